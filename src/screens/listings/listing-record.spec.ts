/*
 * Pins how a listing record turns into the request the server gets: key order, benefit texts and
 * the three parallel photo lists. Each case builds a value from `newListingValue`, passes it
 * through `submitRecord` with the same offer and compares the result.
 */
import { emptySlot } from '../../blocks/photo-slots';
import { benefitOffer, isTicked, newListingValue, submitRecord } from './listing-record';

const OFFER = benefitOffer({ sub: '구매혜택', txt: '', item1: '무사고', item2: '할부가능', item3: '성능보증' });
const WIRE_ORDER = [
  'm_id', 'wb_id', 'ad_id', 'carModel1', 'carModel2', 'carModel3', 'carModel4', 'carModel5', 'mission', 'color',
  'mileage', 'workTime', 'price', 'memo', 'benefit1', 'benefit2', 'benefit3', 'carImage', 'carImage_type', 'carImage_seq', 'carYear',
];

describe('listing record', () => {
  it('an untouched new form goes out in wire order with "N" benefits and one empty photo slot', () => {
    // Overwriting `wb_id` keeps its place among the keys, while `carYear`, absent from a new
    // value, is added last as the wire order expects.
    const value = { ...newListingValue('459', ''), wb_id: '9301', carYear: '2021' };
    const record = submitRecord(value, OFFER);
    // The keys are compared as an array because object equality ignores their order.
    expect(Object.keys(record)).toEqual(WIRE_ORDER);
    expect(record).toMatchObject({
      m_id: '459', wb_id: '9301', ad_id: '', carModel1: '', memo: '', benefit1: 'N', benefit2: 'N', benefit3: 'N',
      carImage: [''], carImage_type: [''], carImage_seq: [0], carYear: '2021',
    });
  });

  it('an edit: ticked benefits go as their labels, untouched stored values as given (a stored "Y" as its label); kept, replaced and emptied photos', () => {
    const value = {
      ...newListingValue('459', '7001'),
      price: '1,000', benefit1: false, benefit2: true, benefit3: 'Y' as const,
      carImage: [
        { fileName: '', url: 'https://img.example/1.jpg', type: 'server' as const, seq: 31 },
        { fileName: 'tmp_2.jpg', url: 'https://img.example/t2.jpg', type: 'tmp' as const, seq: 0 },
        emptySlot(),
      ],
      carYear: '2018',
    };
    const record = submitRecord(value, OFFER);
    // `false` becomes "N"; `true` first becomes "Y" and then its item's label, here `item2`; a
    // stored "Y" takes the same last step to `item3`.
    expect([record['benefit1'], record['benefit2'], record['benefit3']]).toEqual(['N', '할부가능', '성능보증']);
    expect(submitRecord({ ...value, benefit1: '무사고', benefit3: 'N' }, OFFER)['benefit1']).toBe('무사고');
    // Position ties the lists together: the kept photo has no file name and is known by its number
    // 31.
    expect([record['carImage'], record['carImage_type'], record['carImage_seq']]).toEqual([['', 'tmp_2.jpg', ''], ['server', 'tmp', ''], [31, 0, 0]]);
    expect(record['price']).toBe('1,000');
  });

  // The number 1 is not ticked: only `true` and texts count.
  it.each<[unknown, boolean]>([[true, true], [false, false], ['Y', true], ['무사고', true], ['N', false], ['', false], [undefined, false], [1, false]])(
    'the value %p shows ticked: %p',
    (value, ticked) => expect(isTicked(value)).toBe(ticked),
  );
});
