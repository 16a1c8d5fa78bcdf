import { ElementRef } from '@angular/core';
import type { IonNav } from '@ionic/angular';
import { Nav } from './nav';

/** An ion-nav as the Angular wrapper offers it: views by index, no length. */
function stackOf(count: number) {
  const elements = Array.from({ length: count }, () => document.createElement('div'));
  const views = elements.map((element) => ({ element }));
  const fake = {
    getByIndex: async (index: number) => views[index],
    removeIndex: async (index: number) => views.splice(index, 1).length === 1,
  };
  const nav = new Nav();
  nav.attach(fake as unknown as IonNav);
  return { nav, elements, views };
}

const screen = (element: HTMLElement) => ({ host: new ElementRef(element) });

describe('Nav.remove', () => {
  it.each([
    ['the top screen', 3, 2],
    ['a screen below the top', 3, 1],
    ['the root under another screen', 2, 0],
  ])('removes %s and nothing else', async (_name, count, index) => {
    const { nav, elements, views } = stackOf(count);
    expect(await nav.remove(screen(elements[index]))).toBe(true);
    expect(views.map((v) => v.element)).toEqual(elements.filter((_, i) => i !== index));
  });

  it('keeps a screen that stands alone, and ignores one not in the stack', async () => {
    const alone = stackOf(1);
    expect(await alone.nav.remove(screen(alone.elements[0]))).toBe(false);
    expect(alone.views).toHaveLength(1);
    const { nav, views } = stackOf(2);
    expect(await nav.remove(screen(document.createElement('div')))).toBe(false);
    expect(views).toHaveLength(2);
  });
});
