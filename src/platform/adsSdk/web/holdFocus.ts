/**
 * Holds keyboard focus in `dialog` while it covers the page: everything beside it (and beside
 * each of its ancestors) is made inert and hidden from screen readers, focus moves to `first`
 * and stays in the dialog, as behind a full-screen ad on a phone nothing can be reached.
 * Answers the call that lets go and gives focus back to where it was.
 */
export function holdFocus(dialog: HTMLElement, first: HTMLElement): () => void {
  const document = dialog.ownerDocument;
  const before = document.activeElement;
  const released = inertBeside(dialog);
  const focusables = () =>
    [...dialog.querySelectorAll<HTMLElement>('[tabindex], button, a[href], input')].filter(
      (element) => element.tabIndex >= 0,
    );
  first.focus();
  const onFocusIn = (event: FocusEvent) => {
    if (!dialog.contains(event.target as Node | null)) first.focus();
  };
  // Tab and Shift+Tab go round the dialog's own controls.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Tab') return;
    const controls = focusables();
    if (controls.length === 0) return;
    const at = controls.indexOf(document.activeElement as HTMLElement);
    const next = (at + (event.shiftKey ? -1 : 1) + controls.length) % controls.length;
    event.preventDefault();
    controls[at === -1 ? 0 : next].focus();
  };
  document.addEventListener('focusin', onFocusIn);
  document.addEventListener('keydown', onKeyDown, true);
  return () => {
    document.removeEventListener('focusin', onFocusIn);
    document.removeEventListener('keydown', onKeyDown, true);
    for (const release of released) release();
    if (before && before.isConnected && 'focus' in before) (before as HTMLElement).focus();
  };
}

/** Makes every element beside `element` and its ancestors inert; answers how to undo each. */
function inertBeside(element: HTMLElement): (() => void)[] {
  const undo: (() => void)[] = [];
  for (let node = element; node.parentElement; node = node.parentElement) {
    for (const sibling of node.parentElement.children) {
      if (sibling === node || sibling.hasAttribute('inert')) continue;
      const hidden = sibling.getAttribute('aria-hidden');
      sibling.setAttribute('inert', '');
      sibling.setAttribute('aria-hidden', 'true');
      undo.push(() => {
        sibling.removeAttribute('inert');
        if (hidden === null) sibling.removeAttribute('aria-hidden');
        else sibling.setAttribute('aria-hidden', hidden);
      });
    }
    if (node.parentElement === element.ownerDocument.body) break;
  }
  return undo;
}
