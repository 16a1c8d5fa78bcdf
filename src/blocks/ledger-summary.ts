import { Component, Input } from '@angular/core';
import { textOf } from '../services/api-answer';

export type LedgerKind = '자동차' | '건설기계';

/** The fields a ledger's head rows read. */
export type LedgerHeadField = 'frstRegDate' | 'maker' | 'makeDate' | 'modelYear' | 'carModel' | 'carUse' | 'color' | 'fomnm' | 'stndrd';

const HEAD_ROWS: [label: string, field: LedgerHeadField, kinds: LedgerKind[]][] = [
  ['최초등록', 'frstRegDate', ['자동차', '건설기계']],
  ['제작사', 'maker', ['건설기계']],
  ['제작일', 'makeDate', ['자동차', '건설기계']],
  ['연식', 'modelYear', ['자동차', '건설기계']],
  ['차종', 'carModel', ['자동차']],
  ['용도', 'carUse', ['자동차', '건설기계']],
  ['색상', 'color', ['자동차']],
  ['형식', 'fomnm', ['건설기계']],
  ['규격', 'stndrd', ['건설기계']],
];

/** The head rows of a ledger of that kind; any other kind shows only the rows both kinds share. */
export function headRows(record: { wonbuType?: unknown } & Partial<Record<LedgerHeadField, unknown>>, kind: unknown = record.wonbuType): [string, string][] {
  return HEAD_ROWS.filter(([, , kinds]) => (kind === '자동차' || kind === '건설기계' ? kinds.includes(kind) : kinds.length === 2)).map(
    ([label, field]) => [label, textOf(record[field])],
  );
}

/** The label and value rows under a ledger headline, chosen by the ledger's kind. */
@Component({
  selector: 'ledger-summary',
  host: { '[attr.title]': 'null' },
  template: `
    <dl class="ledger-summary">
      @for (row of rows; track row[0]) {
        <div class="summary-row"><dt>{{ row[0] }}</dt><dd>{{ row[1] }}</dd></div>
      }
    </dl>
  `,
  styles: `
    .ledger-summary { margin: 0; padding: 0 var(--velmo-space-16) var(--velmo-space-12); }
    .summary-row { display: flex; padding: var(--velmo-space-4) 0; font-size: var(--velmo-font-body); border-bottom: 1px solid var(--velmo-fill); }
    dt { flex: 0 0 90px; color: var(--velmo-gray-450); }
    dd { margin: 0; color: var(--velmo-text); }
  `,
})
export class LedgerSummary {
  @Input() kind: unknown = '';
  @Input() record: Partial<Record<LedgerHeadField, unknown>> | null = null;

  get rows(): [string, string][] {
    return headRows(this.record ?? {}, this.kind);
  }
}
