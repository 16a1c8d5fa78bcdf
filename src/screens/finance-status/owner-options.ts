import { recordsOf, textOf } from '../../services/api-answer';

export interface OwnerOption {
  value: string;
  text: string;
}

/** The owner select of a firm's dealers: "차주선택" (empty), then "name [phone]" per dealer, in the list's order. */
export function ownerOptions(sameCorpDealerList: unknown): OwnerOption[] {
  return [
    { value: '', text: '차주선택' },
    ...recordsOf(sameCorpDealerList).map((d) => ({
      value: textOf(d['m_id']),
      text: `${textOf(d['m_name'])} [${textOf(d['m_hp'])}]`,
    })),
  ];
}
