// Turns art (SVG defs + body) into encoded files with sharp, plus the grid thumbnails.
import { Buffer } from 'node:buffer';
import sharp from 'sharp';
import { svgDocument } from './svg.mjs';

const JPEG = { quality: 78, mozjpeg: true, chromaSubsampling: '4:2:0' };
const PNG = { palette: true, quality: 90, compressionLevel: 9, effort: 8 };
const GRAIN_TILE = 512;

const grainTiles = new Map();

/**
 * A seamless tile of fine grey noise around mid-grey; "amount" is its contrast. Soft-light blending
 * it over a picture adds the film grain that keeps gradients from banding and feels photographic.
 */
function grain(amount) {
  const slope = (amount * 2).toFixed(3);
  const intercept = (0.5 - amount).toFixed(3);
  const channel = (c) => `<feFunc${c} type="linear" slope="${slope}" intercept="${intercept}"/>`;
  if (grainTiles.has(amount)) return grainTiles.get(amount);
  const tile = sharp(
    Buffer.from(
      svgDocument({
        width: GRAIN_TILE,
        height: GRAIN_TILE,
        defs:
          '<filter id="g" x="0" y="0" width="100%" height="100%" color-interpolation-filters="sRGB">' +
          '<feTurbulence type="fractalNoise" baseFrequency="0.72" numOctaves="2" seed="11" stitchTiles="stitch"/>' +
          '<feColorMatrix type="saturate" values="0"/>' +
          `<feComponentTransfer>${channel('R')}${channel('G')}${channel('B')}` +
          '<feFuncA type="linear" slope="0" intercept="1"/></feComponentTransfer></filter>',
        body: `<rect width="${GRAIN_TILE}" height="${GRAIN_TILE}" filter="url(#g)"/>`,
      }),
    ),
  )
    .removeAlpha()
    .png()
    .toBuffer();
  grainTiles.set(amount, tile);
  return tile;
}

async function rasterise({ width, height, art }) {
  const main = Buffer.from(svgDocument({ width, height, defs: art.defs, body: art.body }));
  if (!art.backdrop) return sharp(main);
  // Soft layers (nebulae, haze) look the same at a fraction of the size and cost far less to draw.
  const { scale } = art.backdrop;
  const small = await sharp(
    Buffer.from(
      svgDocument({
        width,
        height,
        outWidth: width * scale,
        outHeight: height * scale,
        defs: art.backdrop.defs,
        body: art.backdrop.body,
      }),
    ),
  )
    .png({ compressionLevel: 1 })
    .toBuffer();
  // Enlarge in a second pass: resizing the SVG input directly would make sharp redraw it at full size.
  const backdrop = await sharp(small)
    .resize(width, height, { fit: 'fill', kernel: 'cubic' })
    .png({ compressionLevel: 1 })
    .toBuffer();
  return sharp(backdrop).composite([{ input: main }]);
}

/** Encodes one picture; "photo" pictures get grain and JPEG, flat ones stay clean for small PNGs. */
export async function renderImage({
  width,
  height,
  art,
  format,
  grainAmount = 0,
  transparent = false,
}) {
  let image = await rasterise({ width, height, art });
  if (grainAmount > 0) {
    const layered = await image.png({ compressionLevel: 1 }).toBuffer();
    image = sharp(layered).composite([
      { input: await grain(grainAmount), tile: true, blend: 'soft-light' },
    ]);
  }
  if (!transparent) image = image.flatten({ background: '#000000' });
  return format === 'png' ? image.png(PNG).toBuffer() : image.jpeg(JPEG).toBuffer();
}

/** Grid-cell thumbnail: longest side `side` px, same format as the picture. */
export function renderThumbnail(buffer, format, side) {
  const image = sharp(buffer).resize(side, side, { fit: 'inside', kernel: 'lanczos3' });
  return format === 'png'
    ? image.png(PNG).toBuffer()
    : image.jpeg({ ...JPEG, quality: 80 }).toBuffer();
}

/** Darkened, softened copy of a picture to sit behind a gallery's grid. */
export function renderBackdrop(buffer) {
  return sharp(buffer)
    .blur(18)
    .modulate({ brightness: 0.45, saturation: 0.8 })
    .jpeg(JPEG)
    .toBuffer();
}
