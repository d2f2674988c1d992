type PrintHook = (message: string) => void;

let hook: PrintHook = (message) => console.debug(message);

/** The app's debug log; the shipped app discards it (see `silenceDebugPrint`). */
export function debugPrint(message: string): void {
  hook(message);
}

/** Replaces the debug log and the console's chatty levels with sinks that discard everything. */
export function silenceDebugPrint(): void {
  const discard = () => undefined;
  hook = discard;
  console.log = discard;
  console.debug = discard;
  console.info = discard;
}

export function setDebugPrintHook(next: PrintHook): void {
  hook = next;
}
