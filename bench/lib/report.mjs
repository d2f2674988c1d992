import os from 'node:os';

/** @param {number[]} values */
export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export function machine() {
  return `${os.cpus().length} × ${os.cpus()[0]?.model ?? 'cpu'}, ${Math.round(os.totalmem() / 2 ** 30)} GiB, node ${process.version}`;
}

/**
 * Prints a benchmark's figures for a reader, then one RESULT line that bench/run.mjs collects.
 * @param {string} name
 * @param {Record<string, { value: number; unit: string; note?: string }>} figures
 * @param {string} [table] a table of its own, printed by bench/run.mjs after the figures
 */
export function report(name, figures, table) {
  console.log(`\n${name}`);
  for (const [key, { value, unit, note }] of Object.entries(figures)) {
    console.log(`  ${key.padEnd(44)} ${String(value).padStart(12)} ${unit}${note ? `  (${note})` : ''}`);
  }
  console.log(`RESULT ${JSON.stringify({ name, figures, table })}`);
}
