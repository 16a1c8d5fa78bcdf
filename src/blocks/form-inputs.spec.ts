/*
 * Exercises four small display blocks through their plain functions and their rendered DOM: the
 * comma-formatting money field, the price rows in 만원, the register chips and the dimmed loading
 * picture. The rendering tests build their own fixture, so no state passes between them. Several
 * expectations fold text and styling into one string, so that wording, order and colour are
 * compared together.
 */
import { TestBed } from '@angular/core/testing';
import { flush } from '../testing';
import { ledgerChips, LedgerChips } from './ledger-chips';
import { LoadingImageLayer } from './loading-image-layer';
import { formatMoney, MoneyInput, moneyValue } from './money-input';
import { PriceResultRows, toManwon } from './price-result-rows';

describe('MoneyInput', () => {
  // Only the digits count, so commas typed in odd places do no harm: "1,2,3,4" is read as 1234 and
  // shown as "1,234". Leading zeros are digits too and stay, hence "0,012,345".
  it.each<[string, string]>([
    ['1234567', '1,234,567'],
    ['12345678', '12,345,678'],
    ['0012345', '0,012,345'],
    ['1,2,3,4', '1,234'],
    ['12a 3-4.5원', '12,345'],
    ['abc', ''],
    ['', ''],
  ])('%s shows as "%s"', (typed, shown) => {
    expect(formatMoney(typed)).toBe(shown);
  });

  // An empty field is the number 0, not NaN, so sums built on it stay usable.
  it.each<[string, number]>([['12,500', 12500], ['', 0], ['0,000', 0]])('%s is the number %s', (text, n) => {
    expect(moneyValue(text)).toBe(n);
  });

  it('re-formats its own text on key release and on change, and tells the bound field', async () => {
    const fixture = TestBed.createComponent(MoneyInput);
    const seen: string[] = [];
    fixture.componentInstance.valueChange.subscribe((v) => seen.push(v));
    fixture.detectChanges();
    const input = (fixture.nativeElement as HTMLElement).querySelector('input') as HTMLInputElement;
    input.value = '1234';
    input.dispatchEvent(new Event('input'));
    input.dispatchEvent(new KeyboardEvent('keyup'));
    expect(input.value).toBe('1,234');
    // The text still carries the comma of the first round. It must be stripped along with the x
    // and regrouped from 12345, this time through the change event alone.
    input.value = '1,2345x';
    input.dispatchEvent(new Event('change'));
    expect(input.value).toBe('12,345');
    // Only the last emitted value is compared, which leaves open how often the field emits on the
    // way.
    expect(seen.at(-1)).toBe('12,345');
    expect(fixture.componentInstance.value).toBe('12,345');
  });
});

describe('PriceResultRows', () => {
  async function rows(carPrice: number | '', loanPrice: number | '') {
    const fixture = TestBed.createComponent(PriceResultRows);
    fixture.componentRef.setInput('carPrice', carPrice);
    fixture.componentRef.setInput('loanPrice', loanPrice);
    fixture.detectChanges();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    return { texts: [...el.querySelectorAll('.price-row')].map((r) => `${r.querySelector('dt')?.textContent} ${r.querySelector('dd')?.textContent}`), divider: !!el.querySelector('hr') };
  }

  it('shows won prices in whole 만원 with commas; 0 and "" count as absent', async () => {
    // Won are cut to whole 만원, not rounded: 123456789 / 10000 is 12345.6789 and gives 12345, while
    // 9999 gives 0. Text that is no number gives 0 as well.
    expect([toManwon(123456789), toManwon(98765432), toManwon(9999), toManwon('x')]).toEqual([12345, 9876, 0, 0]);
    expect(await rows(12345, 9876)).toEqual({ texts: ['차량 DB금액 12,345 만원', '대출 가능금액 9,876 만원'], divider: true });
    // One remaining price is enough to keep the divider; it goes only when both rows are absent.
    expect(await rows(12345, 0)).toEqual({ texts: ['차량 DB금액 12,345 만원'], divider: true });
    expect(await rows(0, 0)).toEqual({ texts: [], divider: false });
    expect(await rows('', '')).toEqual({ texts: [], divider: false });
  });
});

describe('LedgerChips', () => {
  // A chip needs exactly "Y" or "N", so lower case and missing flags yield none. The inspection
  // flag differs from the other two: its "N" adds no chip, which is why the first case has three
  // flags but two chips.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['seizure, no mortgage', { carLockChk: 'Y', carLockChk2: 'N', testEndDateChk: 'N' }, ['압류있음 blue', '저당없음 grey']],
    ['nothing registered, inspection due', { carLockChk: 'N', carLockChk2: 'N', testEndDateChk: 'Y' }, ['압류없음 grey', '저당없음 grey', '검사주의 blue']],
    ['lower case', { carLockChk: 'y', carLockChk2: 'n', testEndDateChk: 'y' }, []],
    ['no flags', {}, []],
  ])('%s', (_c, flags, chips) => {
    expect(ledgerChips(flags).map((c) => `${c.text} ${c.alert ? 'blue' : 'grey'}`)).toEqual(chips);
  });

  it('shows name, plate and the chips in order', async () => {
    const fixture = TestBed.createComponent(LedgerChips);
    fixture.componentRef.setInput('carName', '포터2');
    fixture.componentRef.setInput('plate', '서울12가3456');
    fixture.componentRef.setInput('flags', { carLockChk: 'N', carLockChk2: 'Y' });
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.car-name')?.textContent).toBe('포터2');
    expect(el.querySelector('.car-plate')?.textContent).toBe('서울12가3456');
    expect([...el.querySelectorAll('.chip')].map((c) => `${c.textContent}${c.classList.contains('alert') ? '!' : ''}`)).toEqual(['압류없음', '저당있음!']);
  });
});

describe('LoadingImageLayer', () => {
  it.each<[string, string, string | null]>([
    ['an http picture', 'https://img.example/l.png', 'https://img.example/l.png'],
    ['an empty picture', '', null],
    ['a script address', 'javascript:alert(1)', null],
  ])('with %s the dimmed layer shows while set', async (_c, src, shown) => {
    const fixture = TestBed.createComponent(LoadingImageLayer);
    fixture.componentRef.setInput('src', src);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.loading-image-layer')).toBeNull();
    fixture.componentRef.setInput('show', true);
    fixture.detectChanges();
    await flush();
    expect(el.querySelector('.loading-image-layer')).not.toBeNull();
    // The fallback to null covers both a missing img and an img without src, so the test does not
    // fix which of the two an unusable address leads to. The layer itself must show either way.
    expect(el.querySelector('img')?.getAttribute('src') ?? null).toBe(shown);
  });
});
