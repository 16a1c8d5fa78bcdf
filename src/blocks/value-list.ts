import { AfterViewChecked, Component, ElementRef, Input, NgZone, OnDestroy, inject } from '@angular/core';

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
 * A list of values with the divider "ㅣ" between them (`<span class="line" [valueList]="row.txt"></span>`). A list
 * too long for its line breaks between whole values, and the divider at the break is not drawn: each value is a
 * box of a wrapping row, the divider stands in the gap before its value, and the divider of a value that starts a
 * line is hidden. The text stays the same (the dividers with their blanks are in it). Values lie at the start of
 * the row; a host that centres its text sets `justify-content: center` on the host.
 */
@Component({
  selector: '[valueList]',
  host: { '[style.--value-gap]': 'gap' },
  template: `@for (part of parts; track $index) {<span class="value-item">@if ($index > 0) {<span class="value-sep">{{ part.sep }}</span>}<span class="value-text" [class.value-mark]="$index === marked">{{ part.text }}</span></span>}`,
  styles: `
    :host { display: flex; flex-wrap: wrap; column-gap: var(--value-gap); min-width: 0; }
    .value-item { position: relative; min-width: 0; }
    .value-sep { position: absolute; top: 0; right: calc(100% + var(--value-gap) / 2); transform: translateX(50%); white-space: pre; }
    .value-sep.at-line-start { visibility: hidden; }
    .value-mark { color: var(--value-mark-color, inherit); font-weight: 700; }
  `,
})
export class ValueList implements AfterViewChecked, OnDestroy {
  /** The list: a text written with dividers, or the values to join. */
  @Input({ required: true }) set valueList(list: unknown) {
    this.list = list;
    this.parts = valueParts(list, this.separator);
    this.changed = true;
  }
  /** The divider written between the values of a list of values. */
  @Input() set separator(sep: string) {
    this.sep = sep;
    this.parts = valueParts(this.list, sep);
    this.changed = true;
  }
  get separator(): string {
    return this.sep;
  }
  /** The place (from 0) of the value drawn highlighted, in the host's `--value-mark-color` and bold; -1 for none. */
  @Input() marked = -1;

  parts: ValuePart[] = [];
  private list: unknown = '';
  private sep = ' ㅣ ';
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly zone = inject(NgZone);
  private observer: ResizeObserver | null = null;
  private readonly observed = new Set<Element>();
  /** The values changed since their boxes were last observed. */
  private changed = true;

  get gap(): string {
    return dividerGap(this.parts.find((p) => p.sep !== '')?.sep ?? this.sep);
  }

  ngAfterViewChecked(): void {
    if (!this.changed || typeof ResizeObserver === 'undefined') return;
    this.changed = false;
    // the host's width and every value's size decide where the lines break; a new value is measured as it comes
    this.observer ??= this.zone.runOutsideAngular(() => new ResizeObserver(() => this.markLineStarts()));
    const items = new Set<Element>([this.host, ...this.items()]);
    for (const el of this.observed) {
      if (!items.has(el)) {
        this.observer.unobserve(el);
        this.observed.delete(el);
      }
    }
    for (const el of items) {
      if (!this.observed.has(el)) {
        this.observer.observe(el);
        this.observed.add(el);
      }
    }
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
  }

  /** Hides the divider of each value that starts a line (a value below the one before it). */
  markLineStarts(): void {
    const items = this.items();
    for (let i = 1; i < items.length; i++) {
      const sep = items[i].querySelector(':scope > .value-sep');
      if (!sep) continue;
      const starts = items[i].getBoundingClientRect().top > items[i - 1].getBoundingClientRect().top + 1;
      sep.classList.toggle('at-line-start', starts);
    }
  }

  private items(): HTMLElement[] {
    return [...this.host.querySelectorAll<HTMLElement>(':scope > .value-item')];
  }
}
