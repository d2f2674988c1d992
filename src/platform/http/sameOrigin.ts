/** Whether two absolute URLs share scheme, host and port; a URL that cannot be read shares none. */
export function sameOrigin(a: string, b: string): boolean {
  try {
    return new URL(a).origin === new URL(b).origin;
  } catch {
    return false;
  }
}
