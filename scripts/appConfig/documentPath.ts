/** A place in a document, written as in code: `activities[2].cards["nativeadcard_…"].title`. */
export function documentPath(segments: readonly PropertyKey[]): string {
  let text = '';
  for (const segment of segments) {
    if (typeof segment === 'number') text += `[${segment}]`;
    else if (typeof segment === 'string' && /^[A-Za-z$][A-Za-z0-9]*$/.test(segment)) {
      text += text === '' ? segment : `.${segment}`;
    } else text += `[${JSON.stringify(String(segment))}]`;
  }
  return text === '' ? '(document)' : text;
}

/** One thing wrong with a document, at its place in it. */
export interface DocumentFault {
  readonly path: string;
  readonly message: string;
}

/** A document the build refuses, with everything wrong with it. */
export class DocumentFaults extends Error {
  constructor(
    readonly file: string,
    readonly faults: readonly DocumentFault[],
  ) {
    super(`${file}: ${faults.length} fault${faults.length === 1 ? '' : 's'}`);
    this.name = 'DocumentFaults';
  }

  /** What the build prints: the file, then one line per fault. */
  report(): string {
    return [
      `The app configuration ${this.file} cannot be built:`,
      ...this.faults.map((fault) => `  ${fault.path}: ${fault.message}`),
    ].join('\n');
  }
}
