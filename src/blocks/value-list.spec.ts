/*
 * Checks lists of values from the pure functions up to the drawn directive. The first suites cut
 * texts into dividers and values and compute line breaks from plain numbers; the last renders a
 * host component and reads its DOM. Centred lists depend on measured widths, so their test
 * replaces ResizeObserver and the element boxes with fixed numbers and reports widths by hand.
 * That stub has to be in place before the list is rendered.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ValueList, ValueWidths, centredLineStarts, dividerGap, valueParts } from './value-list';

describe('valueParts', () => {
  // Each row gives a name, the list, the separator and the expected pairs of divider and text. An
  // undefined separator falls back to the default " ㅣ ", and it matters only for arrays: a text
  // keeps the dividers it was written with.
  it.each<[string, unknown, string | undefined, [string, string][]]>([
    ['a server text', '2011년식 ㅣ 33,757km ㅣ 제주', undefined, [['', '2011년식'], [' ㅣ ', '33,757km'], [' ㅣ ', '제주']]],
    ['a divider without blanks', '사진 업로드ㅣ이용현황', undefined, [['', '사진 업로드'], ['ㅣ', '이용현황']]],
    ['empty values', '  ㅣ ', undefined, [['', ''], ['  ㅣ ', '']]],
    ['no divider', '2021년식', undefined, [['', '2021년식']]],
    ['nothing', undefined, undefined, [['', '']]],
    ['values joined', ['12가3456', 2021, null], undefined, [['', '12가3456'], [' ㅣ ', '2021'], [' ㅣ ', '']]],
    ['values joined by their own divider', ['홍길동', '010-0000-0001'], 'ㅣ ', [['', '홍길동'], ['ㅣ ', '010-0000-0001']]],
  ])('%s', (_case, list, separator, parts) => {
    expect(valueParts(list, separator).map((p) => [p.sep, p.text])).toEqual(parts);
  });

  it('joins back into the text it was cut from', () => {
    // Uneven blanks are the point here: "aㅣbㅣ c" is cut into "a", "ㅣ" + "b" and "ㅣ " + "c", so no
    // blank may be lost or evened out.
    for (const text of ['2011년식 ㅣ 33,757km ㅣ 제주', '2019-02-01 2019 ㅣ 56다7890', '  ㅣ ', 'aㅣbㅣ c']) {
      expect(valueParts(text).map((p) => p.sep + p.text).join('')).toBe(text);
    }
  });

  it('leaves the gap of the divider and its blanks', () => {
    // The divider counts 1em and each blank beside it a quarter: no blank gives 1, one gives 1.25,
    // two give 1.5.
    expect([dividerGap('ㅣ'), dividerGap('ㅣ '), dividerGap(' ㅣ ')]).toEqual(['1em', '1.25em', '1.5em']);
  });
});

describe('centredLineStarts', () => {
  // "사진 업로드" 60, "ㅣ이용현황" 11 + 44; "기본사양" 44, " ㅣ 압류" 17 + 22, " ㅣ 저당" 17 + 22
  const tile: ValueWidths[] = [{ sep: 0, text: 60 }, { sep: 11, text: 44 }];
  const three: ValueWidths[] = [{ sep: 0, text: 44 }, { sep: 17, text: 22 }, { sep: 17, text: 22 }];
  // The tile needs 60 + 11 + 44 = 115, so it fits at 115 but not at 114, where the half pixel of
  // tolerance reaches only 114.5. The three values need 83 for two and 122 for all. At 60 the
  // second starts a line at 22 without its divider, and 22 + 17 + 22 = 61 is still too wide for
  // the third to join it.
  it.each<[string, ValueWidths[], number, boolean[]]>([
    ['all on one line', tile, 200, [false, false]],
    ['a line as wide as the list', tile, 115, [false, false]],
    ['a line one pixel short', tile, 114, [false, true]],
    ['two values on the first line, the third below', three, 100, [false, false, true]],
    ['one value per line', three, 60, [false, true, true]],
    ['the divider of a value that starts a line takes no room there', three, 45, [false, true, true]],
    ['a value wider than the line stands on a line of its own', [{ sep: 0, text: 20 }, { sep: 17, text: 90 }, { sep: 17, text: 10 }], 50, [false, true, true]],
    ['one value', [{ sep: 0, text: 200 }], 50, [false]],
  ])('%s', (_case, values, width, starts) => {
    expect(centredLineStarts(values, width)).toEqual(starts);
  });
});

@Component({
  imports: [ValueList],
  template: `<p class="line" [valueList]="list" [separator]="separator" [marked]="marked" [centred]="centred"></p>`,
})
class Host {
  list: unknown = '2011년식 ㅣ 33,757km ㅣ 제주';
  separator = ' ㅣ ';
  /**
   * -1 matches no place, so nothing is highlighted unless a test asks for it.
   */
  marked = -1;
  centred = false;
}

describe('ValueList', () => {
  // Restores the global only. The observer shared by centred lists is made once and kept, so it
  // belongs to the stub in place when the first centred list is watched.
  afterEach(() => vi.unstubAllGlobals());

  const render = (change: Partial<Host> = {}) => {
    const fixture = TestBed.createComponent(Host);
    // Applied before the first change detection, so the directive gets these inputs on its first
    // render and not as a later change.
    Object.assign(fixture.componentInstance, change);
    fixture.detectChanges();
    const line: HTMLElement = fixture.nativeElement.querySelector('p.line');
    return { fixture, line };
  };

  /** Stands in for the browser's ResizeObserver: counts the observers made and what they observe, keeps their callback. */
  const observers = () => {
    // `report` does nothing until an observer is constructed, which puts the real callback behind
    // it.
    const made = { observers: 0, observed: [] as Element[], report: (_entries: { target: Element; width: number }[]) => undefined as void };
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: (entries: ResizeObserverEntry[]) => void) {
          made.observers++;
          // The entries carry just the target and the content width, the two things the layout
          // reads from them; hence the cast.
          made.report = (entries) => callback(entries.map((e) => ({ target: e.target, contentRect: { width: e.width } }) as unknown as ResizeObserverEntry));
        }
        observe(el: Element) {
          made.observed.push(el);
        }
        unobserve() {
          // nothing to stop
        }
        disconnect() {
          // nothing to stop
        }
      },
    );
    return made;
  };

  it('writes the same text, each value in a box of its own with its divider before it', () => {
    const { line } = render();
    expect(line.textContent).toBe('2011년식 ㅣ 33,757km ㅣ 제주');
    const items = [...line.querySelectorAll(':scope > .value-item')];
    expect(items.map((i) => i.querySelector('.value-sep')?.textContent ?? null)).toEqual([null, ' ㅣ ', ' ㅣ ']);
    // A value is a bare text node unless highlighted, so its text is gathered from all child nodes
    // except the divider box.
    const texts = items.map((i) => [...i.childNodes].filter((n) => !(n instanceof Element && n.matches('.value-sep'))).map((n) => n.textContent).join(''));
    expect(texts).toEqual(['2011년식', '33,757km', '제주']);
  });

  it('joins values by its separator and marks the one it is told', () => {
    const { line } = render({ list: ['2020', '12,000,000', '홍길동'], marked: 1 });
    expect(line.textContent).toBe('2020 ㅣ 12,000,000 ㅣ 홍길동');
    expect([...line.querySelectorAll('.value-mark')].map((m) => m.textContent)).toEqual(['12,000,000']);
    const own = render({ list: ['홍길동', '010-0000-0001'], separator: 'ㅣ ' });
    expect(own.line.textContent).toBe('홍길동ㅣ 010-0000-0001');
  });

  it('follows a new list', () => {
    const { fixture, line } = render();
    fixture.componentInstance.list = '2015년식 ㅣ 가솔린';
    fixture.detectChanges();
    expect(line.textContent).toBe('2015년식 ㅣ 가솔린');
  });

  it('keeps its elements for the same values built afresh, and moves the highlight when told', () => {
    const { fixture, line } = render({ list: ['2020', '12,000,000'] });
    const first = line.querySelector('.value-item');
    // A new array with equal values: the input's setter runs again, but the rendering compares the
    // parts and returns before touching the DOM.
    fixture.componentInstance.list = ['2020', '12,000,000'];
    fixture.detectChanges();
    expect(line.querySelector('.value-item')).toBe(first);
    // The values are unchanged here, so the setter for the mark has to clear the stored parts, or
    // the comparison would stop the redraw and leave the highlight off.
    fixture.componentInstance.marked = 0;
    fixture.detectChanges();
    expect([...line.querySelectorAll('.value-mark')].map((m) => m.textContent)).toEqual(['2020']);
    expect(line.textContent).toBe('2020 ㅣ 12,000,000');
  });

  it('measures nothing and observes nothing: its lines break by its styles alone', () => {
    const made = observers();
    const { fixture, line } = render();
    fixture.componentInstance.list = '2015년식 ㅣ 가솔린';
    fixture.detectChanges();
    // Neither count can be negative, so a sum of 0 proves both are 0.
    expect(made.observers + made.observed.length).toBe(0);
    expect(line.classList.contains('centred')).toBe(false);
  });

  it('reads as its text: its boxes have no role of their own, and the gap follows a divider written otherwise', () => {
    const { fixture, line } = render({ list: ['홍길동', '010-0000-0001'], separator: 'ㅣ ' });
    expect([...line.querySelectorAll('.value-item')].map((i) => i.getAttribute('role'))).toEqual(['none', 'none']);
    // One blank gives 1.25em, which differs from the usual 1.5em and is therefore written on the
    // host.
    expect(line.style.getPropertyValue('--value-gap')).toBe('1.25em');
    // the usual divider leaves the gap to the styles
    fixture.componentInstance.list = '2011년식 ㅣ 33,757km';
    fixture.detectChanges();
    // A text brings its own dividers, so the separator "ㅣ " no longer counts; the gap is back at
    // 1.5em and the property is removed.
    expect(line.style.getPropertyValue('--value-gap')).toBe('');
  });

  it('puts each value of a centred list that starts a line on a new line, and only that one', () => {
    const made = observers();
    const { line } = render({ list: '기본사양 ㅣ 압류 ㅣ 저당', centred: true });
    expect(line.classList.contains('centred')).toBe(true);
    // observed by a box as wide as the list, which breaking the list leaves as it is
    const probe = line.querySelector(':scope > .value-width') as Element;
    // Observed exactly once: the inputs are set before the directive has started, and only its
    // init begins the watch.
    expect(made.observed).toEqual([probe]);
    // not drawn before its lines are broken
    expect(line.classList.contains('laying-out')).toBe(true);
    // These elements can be held through the whole test, as laying out toggles classes and does
    // not rebuild them.
    const items = [...line.querySelectorAll<HTMLElement>(':scope > .value-item')];
    // "기본사양 ㅣ 압류" on the first line, "저당" below
    const widths = [44, 39, 39];
    // An item's width includes its divider, so the text is the difference: 39 - 17 = 22.
    const seps = [0, 17, 17];
    items.forEach((item, i) => {
      // Fixed boxes make the result independent of fonts and of whether the test environment lays
      // anything out.
      item.getBoundingClientRect = () => ({ width: widths[i] }) as DOMRect;
      const sep = item.querySelector<HTMLElement>('.value-sep');
      if (sep) sep.getBoundingClientRect = () => ({ width: seps[i] }) as DOMRect;
    });
    // The first value has no divider box, hence null for it instead of false.
    const starts = () => items.map((i) => i.querySelector('.value-sep')?.classList.contains('at-line-start') ?? null);
    // 44 + 17 + 22 = 83 fits in 100, but adding 39 makes 122, so the third value starts a line.
    made.report([{ target: probe, width: 100 }]);
    expect(starts()).toEqual([null, false, true]);
    expect(line.classList.contains('laying-out')).toBe(false);
    expect(line.textContent).toBe('기본사양 ㅣ 압류 ㅣ 저당');
    // hidden (no width), it keeps its lines; wider again, all on one line
    made.report([{ target: probe, width: 0 }]);
    // Entries of zero width are dropped before the reset of the old breaks, which is why the
    // earlier result survives.
    expect(starts()).toEqual([null, false, true]);
    // All three need 122, which fits in 140, so the earlier break has to be cleared again.
    made.report([{ target: probe, width: 140 }]);
    expect(starts()).toEqual([null, false, false]);
  });
});
