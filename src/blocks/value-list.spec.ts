import { describe, expect, it } from 'vitest';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ValueList, dividerGap, valueParts } from './value-list';

describe('valueParts', () => {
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
    for (const text of ['2011년식 ㅣ 33,757km ㅣ 제주', '2019-02-01 2019 ㅣ 56다7890', '  ㅣ ', 'aㅣbㅣ c']) {
      expect(valueParts(text).map((p) => p.sep + p.text).join('')).toBe(text);
    }
  });

  it('leaves the gap of the divider and its blanks', () => {
    expect([dividerGap('ㅣ'), dividerGap('ㅣ '), dividerGap(' ㅣ ')]).toEqual(['1em', '1.25em', '1.5em']);
  });
});

@Component({
  imports: [ValueList],
  template: `<p class="line" [valueList]="list" [separator]="separator" [marked]="marked"></p>`,
})
class Host {
  list: unknown = '2011년식 ㅣ 33,757km ㅣ 제주';
  separator = ' ㅣ ';
  marked = -1;
}

describe('ValueList', () => {
  const render = (change: Partial<Host> = {}) => {
    const fixture = TestBed.createComponent(Host);
    Object.assign(fixture.componentInstance, change);
    fixture.detectChanges();
    const line: HTMLElement = fixture.nativeElement.querySelector('p.line');
    return { fixture, line };
  };

  it('writes the same text, each value in a box of its own with its divider before it', () => {
    const { line } = render();
    expect(line.textContent).toBe('2011년식 ㅣ 33,757km ㅣ 제주');
    const items = [...line.querySelectorAll(':scope > .value-item')];
    expect(items.map((i) => i.querySelector('.value-sep')?.textContent ?? null)).toEqual([null, ' ㅣ ', ' ㅣ ']);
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
    fixture.componentInstance.list = ['2020', '12,000,000'];
    fixture.detectChanges();
    expect(line.querySelector('.value-item')).toBe(first);
    fixture.componentInstance.marked = 0;
    fixture.detectChanges();
    expect([...line.querySelectorAll('.value-mark')].map((m) => m.textContent)).toEqual(['2020']);
    expect(line.textContent).toBe('2020 ㅣ 12,000,000');
  });

  it('hides the divider of a value that starts a line, and only that one', () => {
    const { fixture, line } = render();
    const items = [...line.querySelectorAll<HTMLElement>(':scope > .value-item')];
    // "2011년식 ㅣ 33,757km" on the first line, "제주" below
    const tops = [0, 0, 20];
    items.forEach((item, i) => (item.getBoundingClientRect = () => ({ top: tops[i] }) as DOMRect));
    const list = fixture.debugElement.children[0].injector.get(ValueList);
    list.markLineStarts();
    const hidden = () => items.map((i) => i.querySelector('.value-sep')?.classList.contains('at-line-start') ?? null);
    expect(hidden()).toEqual([null, false, true]);
    // wider again: all on one line
    tops[2] = 0;
    list.markLineStarts();
    expect(hidden()).toEqual([null, false, false]);
  });
});
