import { assetReader } from '../assets/assetReader';
import { tempFiles } from '../tempFiles/tempFiles';
import type { CropRect, CropSource, ImageCropPort } from './ImageCropPort';

// Decoding a large picture and encoding a PNG take seconds: they run in a worker, so the page
// stays responsive. The worker's code is plain text because the bundler does not build workers.
const WORKER_SOURCE = `
self.onmessage = async function (event) {
  var rect = event.data.rect;
  try {
    var bitmap = await createImageBitmap(
      new Blob([event.data.picture]), rect.originX, rect.originY, rect.width, rect.height);
    var canvas = new OffscreenCanvas(rect.width, rect.height);
    canvas.getContext('2d').drawImage(bitmap, 0, 0);
    bitmap.close();
    var blob = await canvas.convertToBlob({ type: 'image/png' });
    var bytes = new Uint8Array(await blob.arrayBuffer());
    self.postMessage({ bytes: bytes }, [bytes.buffer]);
  } catch (error) {
    self.postMessage({ error: String((error && error.message) || error) });
  }
};
`;

type WorkerReply = { bytes: Uint8Array; error?: undefined } | { error: string };

function cropInWorker(picture: Uint8Array, rect: CropRect): Promise<Uint8Array> {
  const url = URL.createObjectURL(new Blob([WORKER_SOURCE], { type: 'text/javascript' }));
  const worker = new Worker(url);
  URL.revokeObjectURL(url);
  return new Promise<Uint8Array>((resolve, reject) => {
    worker.onmessage = (event: MessageEvent<WorkerReply>) => {
      worker.terminate();
      const reply = event.data;
      if (reply.error !== undefined) reject(new Error(reply.error));
      else resolve(reply.bytes);
    };
    worker.onerror = (event) => {
      worker.terminate();
      reject(new Error(event.message || 'The crop worker failed'));
    };
    // Sent as a copy (not transferred), so the bytes stay usable here for the next crop.
    worker.postMessage({ picture, rect });
  });
}

// Browsers without OffscreenCanvas do the same on the page itself.
async function cropOnPage(picture: Uint8Array, rect: CropRect): Promise<Uint8Array> {
  const bitmap = await createImageBitmap(
    new Blob([picture as Uint8Array<ArrayBuffer>]),
    rect.originX,
    rect.originY,
    rect.width,
    rect.height,
  );
  const canvas = document.createElement('canvas');
  canvas.width = rect.width;
  canvas.height = rect.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas in this browser');
  context.drawImage(bitmap, 0, 0);
  bitmap.close();
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  canvas.width = 0;
  canvas.height = 0;
  if (!blob) throw new Error('The browser could not encode the PNG');
  return new Uint8Array(await blob.arrayBuffer());
}

function cropToPng(picture: Uint8Array, rect: CropRect): Promise<Uint8Array> {
  const workerCanCrop = typeof Worker === 'function' && typeof OffscreenCanvas === 'function';
  return workerCanCrop ? cropInWorker(picture, rect) : cropOnPage(picture, rect);
}

async function bytesOf(source: CropSource): Promise<Uint8Array> {
  switch (source.kind) {
    case 'bytes':
      return source.bytes;
    case 'file': {
      const response = await fetch(source.uri);
      if (!response.ok) throw new Error(`Cannot read ${source.uri}: HTTP ${response.status}`);
      return new Uint8Array(await response.arrayBuffer());
    }
    case 'resource':
      // Only an Android build packs pictures as resources; this cropper never opens one.
      throw new Error(`A browser cannot open the app resource ${source.name}`);
    default: {
      const unknown: never = source;
      throw new Error(`Unknown crop source ${JSON.stringify(unknown)}`);
    }
  }
}

// A picture no decoder takes is refused as the editor opens, not once the user has framed it.
// The browser decodes it off the page's thread, and only a pixel of it is kept, for a moment.
async function checkDecodes(picture: Uint8Array): Promise<void> {
  const blob = new Blob([picture as Uint8Array<ArrayBuffer>]);
  const bitmap = await createImageBitmap(blob, { resizeWidth: 1, resizeHeight: 1 });
  bitmap.close();
}

// The bytes are read when the editor opens, so the crop itself only decodes, cuts and encodes.
export const imageCrop: ImageCropPort = {
  async open(image) {
    const bytes = await assetReader.readBytes(image);
    await checkDecodes(bytes);
    return { kind: 'bytes', bytes };
  },
  async cropToFile(source, rect, targetPath) {
    await tempFiles.writeFile(targetPath, await cropToPng(await bytesOf(source), rect));
  },
};
