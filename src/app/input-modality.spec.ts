/*
 * Runs the modality tracker on a blank document per case and reads the mark off its root element.
 * Synthetic events are dispatched on the body, and the cases check which keys leave a mark and
 * that the latest marking event wins.
 */
import { trackInputModality } from './input-modality';

describe('trackInputModality', () => {
  // A new document per call keeps listeners and marks from carrying over into the next case.
  const fresh = () => {
    const doc = document.implementation.createHTMLDocument('');
    trackInputModality(doc);
    return doc;
  };
  const key = (doc: Document, k: string) => doc.body.dispatchEvent(new KeyboardEvent('keydown', { key: k, bubbles: true }));
  // A plain Event is enough, since the pointerdown listener reads nothing from it.
  const tap = (doc: Document) => doc.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));

  it('leaves the document unmarked until the member does something', () => {
    expect(fresh().documentElement.dataset['input']).toBeUndefined();
  });

  it.each([
    ['Tab', 'keyboard'],
    ['ArrowDown', 'keyboard'],
    ['PageDown', 'keyboard'],
    ['a', undefined],
    ['Enter', undefined],
    ['Unidentified', undefined],
  ])('a key %s marks %s', (k, input) => {
    const doc = fresh();
    key(doc, k);
    expect(doc.documentElement.dataset['input']).toBe(input);
  });

  it('follows the latest of taps and focus keys', () => {
    const doc = fresh();
    key(doc, 'Tab');
    tap(doc);
    expect(doc.documentElement.dataset['input']).toBe('pointer');
    // typing into a field after a tap keeps the rings away
    key(doc, 'x');
    expect(doc.documentElement.dataset['input']).toBe('pointer');
    key(doc, 'Tab');
    expect(doc.documentElement.dataset['input']).toBe('keyboard');
  });
});
