/** Keys that move the focus, the ones a keyboard user reaches controls with. */
const NAVIGATION_KEYS = new Set(['Tab', 'ArrowUp', 'ArrowDown', 'ArrowLeft', 'ArrowRight', 'Home', 'End', 'PageUp', 'PageDown']);

/**
 * Marks the document with the way the member last moved around it: `data-input="keyboard"` after a key that moves
 * the focus, `"pointer"` after a tap or click. The global styles draw focus rings only for the keyboard, so a
 * dialog that a tap opened and that takes the focus shows none.
 */
export function trackInputModality(doc: Document): void {
  const root = doc.documentElement;
  const set = (input: 'keyboard' | 'pointer') => {
    if (root.dataset['input'] !== input) root.dataset['input'] = input;
  };
  doc.addEventListener('keydown', (event) => NAVIGATION_KEYS.has(event.key) && set('keyboard'), true);
  doc.addEventListener('pointerdown', () => set('pointer'), true);
}
