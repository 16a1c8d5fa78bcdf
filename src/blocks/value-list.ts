import { Directive, ElementRef, Input, NgZone, OnDestroy, inject } from '@angular/core';

/** One value as drawn: the divider written before it ("" for the first) and its text. */
export interface ValuePart {
  sep: string;
  text: string;
}

const DIVIDER = /[^\S\n]*ㅣ[^\S\n]*/g;

/** A value as interpolation writes it: nothing for null and undefined. */
const shownText = (value: unknown): string => (value === null || value === undefined ? '' : String(value as string));

/**
 * The values of a list written with the divider "ㅣ": a text is cut at each divider (its blanks go with it, so the
 * parts join back into the same text); a list of values is joined by `separator`.
 */
export function valueParts(list: unknown, separator = ' ㅣ '): ValuePart[] {
  if (Array.isArray(list)) return list.map((item, i) => ({ sep: i === 0 ? '' : separator, text: shownText(item) }));
  const text = shownText(list);
  const parts: ValuePart[] = [];
  let sep = '';
  let from = 0;
  for (const match of text.matchAll(DIVIDER)) {
    parts.push({ sep, text: text.slice(from, match.index) });
    sep = match[0];
    from = match.index + match[0].length;
  }
  parts.push({ sep, text: text.slice(from) });
  return parts;
}

/** The room a divider takes between two values: the divider's own width and a quarter em per blank around it. */
export function dividerGap(sep: string): string {
  const blanks = sep.length - sep.trim().length;
  return `${1 + blanks / 4}em`;
}

/**
 * One observer for every list on the page: a list is measured when its host changes size and when its values
 * change (it is observed anew, which asks for a measure before the next paint). The positions of all lists measured
 * together are read first and their dividers set after, so a batch costs one layout.
 */
class LineStarts {
  private observer: ResizeObserver | null = null;
  private readonly lists = new Map<Element, ValueList>();

  watch(host: Element, list: ValueList, zone: NgZone): void {
    if (typeof ResizeObserver === 'undefined') return;
    this.observer ??= zone.runOutsideAngular(() => new ResizeObserver((entries) => this.measure(entries)));
    this.lists.set(host, list);
    this.observer.unobserve(host);
    this.observer.observe(host);
  }

  forget(host: Element): void {
    this.observer?.unobserve(host);
    this.lists.delete(host);
  }

  private measure(entries: ResizeObserverEntry[]): void {
    const lists = entries.map((entry) => this.lists.get(entry.target)).filter((list): list is ValueList => !!list);
    const starts = lists.map((list) => list.lineStarts());
    lists.forEach((list, i) => list.showLineStarts(starts[i]));
  }
}

const lineStarts = new LineStarts();

/**
 * A list of values with the divider "ㅣ" between them (`<span class="line" [valueList]="row.txt"></span>`). A list
 * too long for its line breaks between whole values, and the divider at the break is not drawn: each value is a
 * box of a wrapping row (`styles/text.scss`), the divider stands in the gap before its value, and the divider of a
 * value that starts a line is hidden. The text stays the same (the dividers with their blanks are in it). Values
 * lie at the start of the row; a host that centres its text sets `justify-content: center` on the host. The values
 * are written as plain elements and text (no view, no positioned box per value), so a long list of rows stays light.
 */
@Directive({
  selector: '[valueList]',
  host: { class: 'value-list', '[style.--value-gap]': 'gap' },
})
export class ValueList implements OnDestroy {
  /** The list: a text written with dividers, or the values to join. */
  @Input({ required: true }) set valueList(list: unknown) {
    this.list = list;
    this.render();
  }
  /** The divider written between the values of a list of values. */
  @Input() set separator(sep: string) {
    this.sep = sep;
    this.render();
  }
  get separator(): string {
    return this.sep;
  }
  /** The place (from 0) of the value drawn highlighted, in the host's `--value-mark-color` and bold; -1 for none. */
  @Input() set marked(place: number) {
    if (place === this.mark) return;
    this.mark = place;
    this.parts = [];
    this.render();
  }
  get marked(): number {
    return this.mark;
  }

  parts: ValuePart[] = [];
  private list: unknown = '';
  private sep = ' ㅣ ';
  private mark = -1;
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly zone = inject(NgZone);

  get gap(): string {
    return dividerGap(this.parts.find((p) => p.sep !== '')?.sep ?? this.sep);
  }

  ngOnDestroy(): void {
    lineStarts.forget(this.host);
  }

  /** Hides the divider of each value that starts a line (a value below the one before it). */
  markLineStarts(): void {
    this.showLineStarts(this.lineStarts());
  }

  /** Per value, whether it starts a line below the first. */
  lineStarts(): boolean[] {
    const tops = this.items().map((item) => item.getBoundingClientRect().top);
    return tops.map((top, i) => i > 0 && top > tops[i - 1] + 1);
  }

  showLineStarts(starts: boolean[]): void {
    this.items().forEach((item, i) => item.querySelector(':scope > .value-sep')?.classList.toggle('at-line-start', !!starts[i]));
  }

  /** Writes the values anew when they changed (a list built afresh on every check writes nothing). */
  private render(): void {
    const parts = valueParts(this.list, this.sep);
    if (parts.length === this.parts.length && parts.every((p, i) => p.sep === this.parts[i].sep && p.text === this.parts[i].text)) return;
    this.parts = parts;
    const doc = this.host.ownerDocument;
    const span = (className: string, text: string): HTMLSpanElement => {
      const el = doc.createElement('span');
      el.className = className;
      el.textContent = text;
      return el;
    };
    const items = parts.map((part, i) => {
      const item = span('value-item', '');
      if (i > 0) item.append(span('value-sep', part.sep));
      // a bare text, but for the highlighted value: every element counts in a long list of rows
      item.append(i === this.mark ? span('value-mark', part.text) : part.text);
      return item;
    });
    this.host.replaceChildren(...items);
    lineStarts.watch(this.host, this, this.zone);
  }

  private items(): HTMLElement[] {
    return [...this.host.querySelectorAll<HTMLElement>(':scope > .value-item')];
  }
}
