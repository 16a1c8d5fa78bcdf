import { Directive, ElementRef, Input, NgZone, OnDestroy, OnInit, booleanAttribute, inject } from '@angular/core';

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

/** The room a divider takes between two values, in em: the divider's own width and a quarter em per blank around it. */
const gapEm = (sep: string): number => 1 + (sep.length - sep.trim().length) / 4;

/** The same room as a length of the styles. */
export function dividerGap(sep: string): string {
  return `${gapEm(sep)}em`;
}

/**
 * Per value, whether its divider is drawn: only between two values that show text. The divider before an empty
 * value (a list joined from a field left empty) and the one before the first value with text are kept in the text
 * but not drawn, so a list neither starts nor ends with a divider, nor draws two in a row.
 */
export function drawnDividers(parts: ValuePart[]): boolean[] {
  let text = false;
  return parts.map((part) => {
    const shows = part.text.trim() !== '';
    const drawn = text && shows;
    text ||= shows;
    return drawn;
  });
}

/** The gap of the usual divider " ㅣ ", which `styles/text.scss` gives every list unless it is told another. */
const USUAL_GAP = dividerGap(' ㅣ ');

/** The drawn widths of one value of a centred list: its divider's (0 for the first) and its text's. */
export interface ValueWidths {
  sep: number;
  text: number;
}

/**
 * Where a centred list of values breaks in a line `width` wide, as the lines are filled: per value, whether it
 * starts a line below the first. A value that starts a line does not draw its divider, so it takes its text's
 * width alone there; a value wider than the line stands on a line of its own.
 */
export function centredLineStarts(values: ValueWidths[], width: number): boolean[] {
  let line = 0;
  return values.map((value, i) => {
    if (i === 0) {
      line = value.text;
      return false;
    }
    if (line + value.sep + value.text <= width + 0.5) {
      line += value.sep + value.text;
      return false;
    }
    line = value.text;
    return true;
  });
}

/**
 * The centred lists of the page, under one observer: a list is laid out again when its width changes and when its
 * values change (it is observed anew, which asks for a measure before the next paint). What is observed is a box of
 * no height as wide as the list, so that breaking the list, which changes its height, asks for nothing more. All
 * the lists of a batch are reset first, measured together and then broken, so a batch costs one layout.
 */
class CentredLines {
  private observer: ResizeObserver | null = null;
  private readonly lists = new Map<Element, ValueList>();

  watch(probe: Element, list: ValueList, zone: NgZone): void {
    if (typeof ResizeObserver === 'undefined') return;
    this.observer ??= zone.runOutsideAngular(() => new ResizeObserver((entries) => this.layOut(entries)));
    this.lists.set(probe, list);
    this.observer.unobserve(probe);
    this.observer.observe(probe);
  }

  forget(probe: Element): void {
    this.observer?.unobserve(probe);
    this.lists.delete(probe);
  }

  private layOut(entries: ResizeObserverEntry[]): void {
    // a list that is not drawn (its screen or slide hidden) keeps its lines for when it shows again
    const due = entries.filter((entry) => this.lists.has(entry.target) && entry.contentRect.width > 0);
    const lists = due.map((entry) => this.lists.get(entry.target) as ValueList);
    lists.forEach((list) => list.showLineStarts([]));
    const starts = lists.map((list, i) => centredLineStarts(list.valueWidths(), due[i].contentRect.width));
    lists.forEach((list, i) => list.showLineStarts(starts[i]));
    lists.forEach((list) => list.laidOut());
  }
}

const centredLines = new CentredLines();

/**
 * A list of values with the divider "ㅣ" between them (`<span class="line" [valueList]="row.txt"></span>`). A list
 * too long for its line breaks between whole values, and the divider at the break is not drawn. Each value is an
 * inline box holding its text and, before it, its divider in a box as wide as the gap between two values
 * (`styles/text.scss`). The list's lines after the first start that gap to the left of the host, which clips its
 * sides: the divider of a value that starts a line lies outside it. Nothing is measured, so a long list of rows
 * costs no more than its text. The text stays the same, dividers and blanks included, and it is copied and read as
 * one line.
 *
 * A centred list (`centred`, for a host that centres its text) cannot hide its dividers so, its lines not starting
 * at one edge: its values are written as plain text, measured when the host's width changes, and each value that
 * starts a line is put on a new line with its divider drawn at no size. Only a few fixed labels use it.
 */
@Directive({
  selector: '[valueList]',
  host: { class: 'value-list' },
})
export class ValueList implements OnInit, OnDestroy {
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
  /** The host centres its lines. */
  @Input({ transform: booleanAttribute }) set centred(centred: boolean) {
    this.centre = centred;
    this.host.classList.toggle('centred', centred);
    if (this.started) this.watch();
  }
  get centred(): boolean {
    return this.centre;
  }

  parts: ValuePart[] = [];
  private list: unknown = '';
  private sep = ' ㅣ ';
  private mark = -1;
  private centre = false;
  private started = false;
  private probe: HTMLElement | null = null;
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly zone = inject(NgZone);

  ngOnInit(): void {
    this.started = true;
    this.watch();
  }

  ngOnDestroy(): void {
    if (this.probe) centredLines.forget(this.probe);
  }

  /** Per value of a centred list, the width of its divider and of its text as drawn on one line. */
  valueWidths(): ValueWidths[] {
    return this.items().map((item) => {
      const sep = item.querySelector(':scope > .value-sep')?.getBoundingClientRect().width ?? 0;
      return { sep, text: item.getBoundingClientRect().width - sep };
    });
  }

  /** A centred list is drawn once its lines are broken, so that its first frame shows them as they stay. */
  laidOut(): void {
    this.host.classList.remove('laying-out');
  }

  /** Puts each value of a centred list that starts a line on a new line, its divider drawn at no size. */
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
    const drawn = drawnDividers(parts);
    const items = parts.map((part, i) => {
      const item = span(i === 0 || drawn[i] ? 'value-item' : 'value-item bare', '');
      // a box of the layout only: the list is read as its text
      item.setAttribute('role', 'none');
      if (i > 0) item.append(span('value-sep', part.sep));
      // a bare text, but for the highlighted value: every element counts in a long list of rows
      item.append(i === this.mark ? span('value-mark', part.text) : part.text);
      return item;
    });
    // a centred list keeps the box that measures its width
    this.host.replaceChildren(...(this.probe ? [this.probe] : []), ...items);
    // one gap for the whole list (its lines after the first start that far to the left): the widest divider's
    const gaps = parts.filter((_, i) => drawn[i]).map((p) => gapEm(p.sep));
    const gap = `${gaps.length ? Math.max(...gaps) : gapEm(this.sep)}em`;
    if (gap !== USUAL_GAP) this.host.style.setProperty('--value-gap', gap);
    else if (this.host.style.getPropertyValue('--value-gap')) this.host.style.removeProperty('--value-gap');
    if (this.started) this.watch();
  }

  /** A centred list is laid out again, measured by a box of its width; a list that no longer centres is left alone. */
  private watch(): void {
    if (this.centre) {
      if (!this.probe) {
        this.probe = this.host.ownerDocument.createElement('span');
        this.probe.className = 'value-width';
        this.host.prepend(this.probe);
        if (typeof ResizeObserver !== 'undefined') this.host.classList.add('laying-out');
      }
      centredLines.watch(this.probe, this, this.zone);
    } else if (this.probe) {
      centredLines.forget(this.probe);
      this.probe.remove();
      this.probe = null;
      this.host.classList.remove('laying-out');
    }
  }

  private items(): HTMLElement[] {
    return [...this.host.querySelectorAll<HTMLElement>(':scope > .value-item')];
  }
}
