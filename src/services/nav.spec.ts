import { Component, ElementRef, Input } from '@angular/core';
import type { IonNav } from '@ionic/angular';
import { Nav } from './nav';
import { flush } from '../testing';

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

@Component({ selector: 'test-with-params', template: '' })
class WithParams {
  @Input() params: Record<string, unknown> = {};
}

@Component({ selector: 'test-without-params', template: '' })
class WithoutParams {}

/** An ion-nav whose transitions end when the test says so. */
function heldStack() {
  const steps: { kind: 'push' | 'root'; component: unknown; props: unknown; opts: unknown; finish: () => void }[] = [];
  const hold = (kind: 'push' | 'root') => (component: unknown, props: unknown, opts: unknown) =>
    new Promise<boolean>((resolve) => steps.push({ kind, component, props, opts, finish: () => resolve(true) }));
  const nav = new Nav();
  nav.registerAll({ N2005MyNoticePage: async () => WithParams, N2005MyNoticeListPage: async () => WithParams, SplashPage: async () => WithoutParams });
  nav.attach({ push: hold('push'), setRoot: hold('root') } as unknown as IonNav);
  return { nav, steps };
}

describe('Nav, one navigation at a time', () => {
  it.each([
    ['push, push', 'push', 'push'],
    ['push, root change', 'push', 'setRoot'],
    ['root change, push', 'setRoot', 'push'],
  ] as const)('%s: the second, asked while the first runs, is ignored', async (_name, first, second) => {
    const { nav, steps } = heldStack();
    const one = nav[first]('N2005MyNoticePage', { seq: '1' });
    const two = nav[second]('N2005MyNoticeListPage');
    expect(await two).toBe(false);
    await flush();
    expect(steps).toHaveLength(1);
    steps[0].finish();
    expect(await one).toBe(true);
    expect(nav.busy).toBe(false);
    void nav.push('N2005MyNoticeListPage');
    await flush();
    expect(steps).toHaveLength(2);
  });

  it('a queued push waits for the root change in flight, then opens', async () => {
    const { nav, steps } = heldStack();
    const root = nav.setRoot('N2005MyNoticeListPage');
    const queued = nav.push('N2005MyNoticePage', { seq: '7' }, { queue: true });
    await flush();
    expect(steps.map((s) => s.kind)).toEqual(['root']);
    steps[0].finish();
    await flush();
    expect(steps.map((s) => s.kind)).toEqual(['root', 'push']);
    expect(nav.busy).toBe(true);
    steps[1].finish();
    expect([await root, await queued, nav.busy]).toEqual([true, true, false]);
  });

  it('settles once every navigation in flight has ended, a failed one and a queued one included', async () => {
    const { nav, steps } = heldStack();
    let settled = false;
    await nav.settled();
    nav.register('N2005MyPointPage', () => Promise.reject(new Error('chunk failed')));
    const failed = nav.push('N2005MyPointPage').catch(() => false);
    void nav.push('N2005MyNoticePage', { seq: '7' }, { queue: true });
    void nav.settled().then(() => (settled = true));
    expect(await failed).toBe(false);
    await flush();
    expect([settled, nav.busy]).toEqual([false, true]);
    steps[0].finish();
    await flush();
    expect([settled, nav.busy]).toEqual([true, false]);
  });

  it('plays a step backwards when asked, without a transition when asked, forwards otherwise', async () => {
    const { nav, steps } = heldStack();
    void nav.push('N2005MyNoticeListPage', {}, { direction: 'back' });
    await flush();
    steps[0].finish();
    await flush();
    void nav.setRoot('N2005MyNoticePage', {}, { animated: false });
    await flush();
    steps[1].finish();
    await flush();
    void nav.push('N2005MyNoticePage');
    await flush();
    expect(steps.map((s) => s.opts)).toEqual([{ direction: 'back' }, { animated: false }, undefined]);
  });

  it('a screen that cannot load frees the stack for the next tap', async () => {
    const { nav, steps } = heldStack();
    nav.register('N2005MyPointPage', () => Promise.reject(new Error('chunk failed')));
    await expect(nav.push('N2005MyPointPage')).rejects.toThrow('chunk failed');
    void nav.push('N2005MyNoticePage');
    await flush();
    expect([steps.length, nav.busy]).toEqual([1, true]);
  });

  it('sets the params input only on a screen that declares it', async () => {
    const { nav, steps } = heldStack();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    void nav.push('N2005MyNoticePage', { seq: '3' });
    await flush();
    steps[0].finish();
    await flush();
    // an opener the compiler cannot check (a parameter record built at run time)
    void nav.push('SplashPage', { seq: '3' } as never);
    await flush();
    expect(steps.map((s) => [s.component, s.props])).toEqual([[WithParams, { params: { seq: '3' } }], [WithoutParams, {}]]);
    expect(errors).toHaveBeenCalledWith('screen SplashPage declares no params input');
    errors.mockRestore();
  });
});

describe('Nav before its view', () => {
  it('keeps a root change asked for before the view is attached, and runs it in a task after the attach', async () => {
    const steps: unknown[] = [];
    const nav = new Nav();
    nav.registerAll({ SplashPage: async () => WithoutParams });
    const done = nav.setRoot('SplashPage');
    await flush();
    nav.attach({ setRoot: async (component: unknown) => (steps.push(component), true) } as unknown as IonNav);
    for (let i = 0; i < 10; i++) await Promise.resolve();
    expect(steps).toEqual([]);
    expect(await done).toBe(true);
    expect(steps).toEqual([WithoutParams]);
  });
});
