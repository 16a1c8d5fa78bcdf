import { emptySlot, PhotoSlot, slotWire } from '../../blocks/photo-slots';
import { textOf } from '../../services/api-answer';
import type { RequestRecord } from '../../services/rest-http';

/** A benefit's state: ticked by the member (boolean) or as an edit's answer gave it (text). */
export type BenefitValue = boolean | string;

/** The listing record the form sends; the key order is the order on the wire. */
export interface ListingValue {
  m_id: string;
  wb_id: string;
  ad_id: string;
  carModel1: string;
  carModel2: string;
  carModel3: string;
  carModel4: string;
  carModel5: string;
  mission: string;
  color: string;
  mileage: string;
  workTime: string;
  price: string;
  memo: string;
  benefit1: BenefitValue;
  benefit2: BenefitValue;
  benefit3: BenefitValue;
  carImage: PhotoSlot[];
  carYear?: string;
}

export interface BenefitOffer {
  sub: string;
  txt: string;
  item1: string;
  item2: string;
  item3: string;
}

export const BENEFITS = ['benefit1', 'benefit2', 'benefit3'] as const;
export const EDIT_FIELDS = ['mission', 'color', 'mileage', 'workTime', 'price', 'memo'] as const;

export function newListingValue(m_id: string, ad_id: string): ListingValue {
  return {
    m_id, wb_id: '', ad_id,
    carModel1: '', carModel2: '', carModel3: '', carModel4: '', carModel5: '',
    mission: '', color: '', mileage: '', workTime: '', price: '', memo: '',
    benefit1: false, benefit2: false, benefit3: false,
    carImage: [emptySlot()],
  };
}

export function benefitOffer(raw: unknown): BenefitOffer {
  const r = (raw && typeof raw === 'object' ? raw : {}) as Record<string, unknown>;
  return { sub: textOf(r['sub']), txt: textOf(r['txt']), item1: textOf(r['item1']), item2: textOf(r['item2']), item3: textOf(r['item3']) };
}

/** Shown ticked: true, or a stored text other than "" and "N". */
export function isTicked(value: unknown): boolean {
  return value === true || (typeof value === 'string' && value !== '' && value !== 'N');
}

/**
 * The record as sent: the photo list as its three wire lists in its place, booleans as "Y"/"N", and each benefit
 * that is then "Y" as the label of its item.
 */
export function submitRecord(value: ListingValue, offer: BenefitOffer): RequestRecord {
  const record: RequestRecord = {};
  for (const [key, field] of Object.entries(value) as [keyof ListingValue, unknown][]) {
    if (key === 'carImage') Object.assign(record, slotWire('carImage', value.carImage));
    else if (typeof field === 'boolean') record[key] = field ? 'Y' : 'N';
    else record[key] = field as string;
  }
  BENEFITS.forEach((key, i) => {
    if (record[key] === 'Y') record[key] = offer[`item${i + 1}` as 'item1'];
  });
  return record;
}
