/*
 * Pins how loosely typed server answers become rows, badges, panels and texts for the inquiry
 * screens, and how the form's value becomes the record sent. The functions are called directly
 * with literal input, with no screen or request involved. Much of the input is deliberately
 * malformed, such as null rows, stray texts, numbers in place of text and unlisted states, because
 * the readers must fall back to a defined result instead of throwing.
 */
import { emptySlot } from '../../blocks/photo-slots';
import {
  detailPanel, earlierReply, inquirySubmitRecord, newInquiryValue, openBadge, ownBadge, ownInquiryRows, ownRowLine, ownRowTarget,
  regionColumns, REGION_OFF_IMAGE, replyRows, replyView, resultTexts,
} from './auction-record';

describe('own inquiry rows', () => {
  // Five entries give three rows: null and 'row' are dropped, so the names take the first, third
  // and fifth entries.
  const [row, unposted, odd] = ownInquiryRows([
    { ad_id: 8102, wb_id: '9001', state: '답변완료', CARNAME: '기아 봉고3', firstDt: '2019-02-01', makeYear: '2019', wb_car_num: '56다7890' },
    null,
    { ad_id: '', wb_id: '9302', state: '미등록', CARNAME: '포터2' },
    'row',
    { ad_id: '8110', state: '검토' },
  ]);

  it('reads the records only, every value as text and "" where missing', () => {
    expect(row).toEqual({ ad_id: '8102', wb_id: '9001', state: '답변완료', CARNAME: '기아 봉고3', firstDt: '2019-02-01', makeYear: '2019', wb_car_num: '56다7890' });
    expect(ownRowLine(row)).toBe('2019-02-01 2019 ㅣ 56다7890');
    // The separators stay when the fields are empty: the space between date and year plus the one
    // before "ㅣ" make the two leading spaces.
    expect(ownRowLine(unposted)).toBe('  ㅣ ');
    expect(odd.wb_id).toBe('');
  });

  it('leads an unposted lookup back to the form with its ledger id and the picture given, any other row to the detail', () => {
    expect(ownRowTarget(unposted, 'https://img.example/wait.svg')).toEqual([
      'N2005DealAuctionSubmitPage',
      { carNum1: '', carNum2: '', owner: '', loadingImg: 'https://img.example/wait.svg', wb_id: '9302' },
    ]);
    expect(ownRowTarget(row, 'x')).toEqual(['N2005DealAuctionViewPage', { ad_id: '8102' }]);
    // '검토' is not a listed state, and still opens the detail, since only '미등록' leads to the form.
    expect(ownRowTarget(odd, '')).toEqual(['N2005DealAuctionViewPage', { ad_id: '8110' }]);
  });

  it.each([
    ['심사중', '심사중', 'list-car-icon-ready'],
    ['진행예정', '진행예정', 'list-car-icon-price-start'],
    ['진행중', '진행중', 'list-car-icon-price-ing2'],
    ['답변완료', '답변완료', 'list-car-icon-price-reply'],
    ['보류', '보류', 'list-car-icon-price-cancle'],
    ['미등록', '미등록', 'list-car-icon-price-noreg'],
  ])('own badge of "%s": "%s"', (state, alt, file) => {
    expect(ownBadge(state)).toEqual({ alt, src: `assets/img202005/badge/${file}.svg` });
  });

  // 'constructor' and '__proto__' are reachable on a plain object through its prototype, so a bare
  // table[state] would return something for them. The lookup must accept own keys only.
  it.each(['종료', '검토', '', 'constructor', '__proto__'])('no badge for "%s", from either table unless it lists it', (state) => {
    expect(ownBadge(state)).toBeNull();
    // '종료' is skipped here because the open table does list it, though the own table does not.
    if (state !== '종료') expect(openBadge(state)).toBeNull();
  });

  it('open badges: "진행중" asks for a price, the others show their own word; under review shows none', () => {
    expect(['진행중', '진행예정', '답변완료', '종료', '심사중'].map((s) => openBadge(s)?.alt ?? null)).toEqual(['가격입력', '진행예정', '답변완료', '종료', null]);
  });
});

describe('the detail panels', () => {
  // The flag is tested before the state: 'Y' gives the results even with an empty state. Without
  // it, only '진행중' and '종료' give the reply panel.
  it.each([
    ['Y', '심사중', 'result'],
    ['Y', '', 'result'],
    ['N', '진행중', 'reply'],
    ['N', '종료', 'reply'],
    ['N', '심사중', 'none'],
    ['', '', 'none'],
  ])('auctionResult "%s", state "%s": %s', (result, state, panel) => {
    expect(detailPanel(result, state)).toBe(panel);
  });

  // Editing needs both '진행중' and a replyChk other than 'Y'. The price passed is not always shown:
  // '1,500' is dropped while editable, and '900' gives way to the no-reply text, which also loses
  // its unit.
  it.each([
    ['진행중', 'N', '1,500', { editable: true, heading: '매입 가능금액 입력', shown: '', unit: true, button: '매입가 답변하기' }],
    ['진행중', 'Y', '1500', { editable: false, heading: '내 매입가 답변금액', shown: '1500', unit: true, button: '닫기' }],
    ['종료', 'Y', '', { editable: false, heading: '내 매입가 답변금액', shown: '', unit: true, button: '닫기' }],
    ['종료', 'N', '900', { editable: false, heading: '내 매입가 답변금액', shown: '답변가 없음', unit: false, button: '닫기' }],
  ])('reply panel in "%s" with replyChk "%s"', (state, chk, price, view) => {
    expect(replyView(state, chk, price)).toEqual(view);
  });

  // Zero counts as no reply, and {} is refused by its type, before String could turn it into
  // "[object Object]".
  it.each([
    ['1500', '1500'],
    [1500, '1500'],
    ['0', ''],
    ['', ''],
    [undefined, ''],
    [null, ''],
    [{}, ''],
  ])('an earlier reply %j starts the field as %j', (value, shown) => {
    expect(earlierReply(value)).toBe(shown);
  });
});

describe('the results', () => {
  it('numbers the answers in the order received, or shows the single "-" row', () => {
    // The stray 7 is removed before numbering, so 990 gets rank 2, not 3.
    expect(replyRows([{ adr_price: '1,450', adr_sido: '영남' }, 7, { adr_price: 990 }])).toEqual([
      { rank: '1', price: '1,450만원', sido: '영남' },
      { rank: '2', price: '990만원', sido: '' },
    ]);
    for (const none of [[], '', undefined, null]) expect(replyRows(none)).toEqual([{ rank: '-', price: '답변내역이 없습니다.', sido: '' }]);
  });

  const region = (price: string, sido: string) => ({ price, sido });
  // A null in the last column means the whole section is hidden, which the first region alone
  // decides. A later gap only switches off its own column: after the third, the images still run 4
  // and 5.
  it.each<[string, unknown, string[] | null]>([
    ['five with a gap', [region('1,600', '서울'), region('1,200', '경기'), region('없음', '충청'), region('900', '영남'), region('800', '호남')], ['1', '2', 'off', '4', '5']],
    ['the first without an answer', [region('없음', '서울'), region('1,200', '경기')], null],
    ['only two', [region('1,600', '서울'), region('1,200', '경기')], ['1', '2', 'off', 'off', 'off']],
    ['a first row that is not a record', [null, region('1,200', '경기')], null],
    ['missing', undefined, null],
    ['empty text', '', null],
  ])('region columns, %s', (_name, list, images) => {
    const columns = regionColumns(list);
    if (images === null) {
      expect(columns).toBeNull();
      return;
    }
    expect(columns!.length).toBe(5);
    // Cuts "...con4.svg" down to "4". The off image is compared first because its name has no
    // digit there, so the pattern would leave the full path.
    expect(columns!.map((c) => (c.image === REGION_OFF_IMAGE ? 'off' : c.image.replace(/.*con(\d)\.svg$/, '$1')))).toEqual(images);
    // The third column is off in both visible cases, for different reasons: a row priced '없음'
    // keeps its region name, while a position past the end of the list has none.
    expect(columns![2]).toEqual({ price: '없음', sido: Array.isArray(list) && list.length > 2 ? '충청' : '', image: REGION_OFF_IMAGE });
  });

  // Two independent tests: only '심사중' sets the review flag, and only '종료' changes the note and
  // button.
  it.each([
    ['심사중', true, '매입가조회 종료 후', '콜센터 전화하기'],
    ['종료', false, '매입가격을 제시한 딜러회원 정보는', '거래 신청 전화하기'],
    ['진행중', false, '매입가조회 종료 후', '콜센터 전화하기'],
  ])('state "%s": review lines %s, note and button', (state, review, note, button) => {
    const texts = resultTexts(state);
    expect([texts.underReview, texts.note[0], texts.button]).toEqual([review, note, button]);
  });
});

describe('the inquiry record', () => {
  it('goes out key by key in order, the slots as three lists where the photos stand, the optional keys last', () => {
    const value = newInquiryValue('459');
    // The photo sits in the middle so that the three lists must keep their positions: index 1 is
    // filled, 0 and 2 stay blank.
    value.carImage = [emptySlot(), { fileName: 'a.jpg', url: 'https://img.example/a.jpg', type: 'tmp', seq: 0 }, emptySlot()];
    // Object keys keep insertion order, so these two, assigned after creation, follow the photo
    // lists on the wire.
    value.carYear = '2021';
    // Presence decides, not content: an empty text is still sent, while the untouched value in the
    // last check has no such key.
    value.carInfoSeq = '';
    const record = inquirySubmitRecord(value);
    expect(Object.keys(record)).toEqual([
      'm_id', 'wb_id', 'ad_id', 'carModel1', 'carModel2', 'carModel3', 'carModel4', 'carModel5', 'mission', 'color', 'mileage',
      'workTime', 'price', 'memo', 'carImage', 'carImage_type', 'carImage_seq', 'carYear', 'carInfoSeq',
    ]);
    expect([record['carImage'], record['carImage_type'], record['carImage_seq']]).toEqual([['', 'a.jpg', ''], ['', 'tmp', ''], [0, 0, 0]]);
    expect(Object.keys(inquirySubmitRecord(newInquiryValue('459')))).not.toContain('carInfoSeq');
  });
});
