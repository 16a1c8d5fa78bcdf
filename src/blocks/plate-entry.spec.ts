/*
 * Checks the plate rules twice: as a pure function over a table of variants, and through the
 * rendered component. The table feeds `checkPlate` a plate and a variant's rule and compares the
 * cleaned plate together with the alert. The component tests share `setUp`, which swaps `Util` for
 * a fake that records alerts and collects what the outputs emit, so a test can tell a blocked
 * submit from one that went through.
 */
import { TestBed } from '@angular/core/testing';
import { Util } from '../services/util';
import { fakeUtil, flush } from '../testing';
import { checkPlate, NUMBER_ALERT, OWNER_ALERT, PLATE_RULES, PlateEntry, PlateValue, PlateVariant, REGION_ALERT } from './plate-entry';

const plate = (region: string, number: string, owner = ''): PlateValue => ({ region, number, owner });

describe('plate tests', () => {
  // Each row holds variant, input, expected alert (null when all tests pass) and the plate after
  // cleaning. The same three spaces as number pass under `invFin` but become '' under `wonbu`,
  // which gives `NUMBER_ALERT`.
  it.each<[PlateVariant, PlateValue, string | null, PlateValue]>([
    // the region comes first, even with the number empty too
    ['invFin', plate('', ''), REGION_ALERT, plate('', '')],
    ['invFin', plate('전국', ''), NUMBER_ALERT, plate('전국', '')],
    // the entry screen tests no owner and keeps spaces: a number of spaces passes as typed
    ['invFin', plate('서울', '12가3456'), null, plate('서울', '12가3456')],
    ['invFin', plate('서울', '   '), null, plate('서울', '   ')],
    ['wonbu', plate('서울', '   ', ''), NUMBER_ALERT, plate('서울', '', '')],
    ['wonbu', plate(' ', '', ''), REGION_ALERT, plate('', '', '')],
    ['wonbu', plate('서울', '12가 3456', ''), OWNER_ALERT, plate('서울', '12가3456', '')],
    // the owner is never cleaned: spaces alone pass
    ['wonbu', plate('서울', '12가3456', '  '), null, plate('서울', '12가3456', '  ')],
    ['maemul', plate('부산', '34나\t5678', '김 철수'), null, plate('부산', '34나5678', '김 철수')],
    ['auction', plate('전국', '123가4567', ''), OWNER_ALERT, plate('전국', '123가4567', '')],
    ['carhistory', plate('전국', '123가4567', ''), null, plate('전국', '123가4567', '')],
    ['usedcarLoan', plate('전국', '', ''), NUMBER_ALERT, plate('전국', '', '')],
  ])('%s %j: %s', (variant, input, alert, cleaned) => {
    // Both parts are compared, so a row whose test fails still pins the cleaning done before it.
    expect(checkPlate(input, PLATE_RULES[variant])).toEqual({ plate: cleaned, alert });
  });
});

describe('PlateEntry', () => {
  function setUp(variant: PlateVariant, values: Partial<PlateValue> & { showOwner?: boolean } = {}) {
    const ui = fakeUtil();
    TestBed.configureTestingModule({ providers: [{ provide: Util, useValue: ui.util }] });
    const fixture = TestBed.createComponent(PlateEntry);
    fixture.componentRef.setInput('variant', variant);
    fixture.componentRef.setInput('sidoList', ['전국', '서울']);
    // Keys left out of `values` keep the component's defaults; the region then stays '전국', which
    // passes the region test.
    for (const [key, value] of Object.entries(values)) fixture.componentRef.setInput(key, value);
    fixture.detectChanges();
    const entry = fixture.componentInstance;
    const submitted: PlateValue[] = [];
    const numbers: string[] = [];
    entry.submitted.subscribe((p) => submitted.push(p));
    entry.numberChange.subscribe((n) => numbers.push(n));
    return { ui, fixture, entry, submitted, numbers, el: fixture.nativeElement as HTMLElement };
  }

  it('shows the region alert with its line breaks and the quoted word, and nothing else happens', async () => {
    // The empty region has to be set explicitly, as the default would lead to the number alert
    // instead.
    const t = setUp('invFin', { region: '', number: '' });
    (t.el.querySelector('.plate-submit') as HTMLElement).click();
    await flush();
    // `REGION_ALERT` holds plain quotes; the recorded message is expected with them escaped and
    // the `<br>` tags intact.
    expect(t.ui.alerts.map((a) => [a.header, a.message])).toEqual([
      ['알림', '차량번호 앞 지역을 선택해 주세요.<br><br>전국 번호일 경우<br>&quot;전국&quot;으로 선택 바랍니다.'],
    ]);
    expect(t.submitted).toEqual([]);
  });

  it('writes the cleaned number back before the owner test of the ledger variant', async () => {
    const t = setUp('wonbu', { region: '서울', number: '12가 3456' });
    expect((t.el.querySelector('.plate-owner') as HTMLInputElement).placeholder).toBe('소유자명[철자/띄어쓰기 정확히 입력]');
    t.entry.submit();
    await flush();
    // One emission only: `submit` writes a value back just when cleaning changed it, and does so
    // even though the empty owner then stops the submit.
    expect(t.numbers).toEqual(['12가3456']);
    expect(t.ui.lastAlert().message).toBe(OWNER_ALERT);
  });

  // `showOwner` can hide the field but not add one: `carhistory` has a null `ownerPlaceholder`, so
  // true still shows none.
  it.each<[PlateVariant, boolean, boolean]>([
    ['invFin', true, true],
    ['invFin', false, false],
    ['carhistory', true, false],
  ])('%s with showOwner %s has an owner field: %s', (variant, showOwner, shown) => {
    const t = setUp(variant, { showOwner });
    expect(!!t.el.querySelector('.plate-owner')).toBe(shown);
  });

  it('passes the plate on once the tests pass', () => {
    // The empty owner passes because `invFin` has `testOwner` false.
    const t = setUp('invFin', { region: '서울', number: '12가3456', owner: '' });
    t.entry.submit();
    expect(t.submitted).toEqual([plate('서울', '12가3456', '')]);
    expect(t.ui.alerts).toEqual([]);
  });
});
