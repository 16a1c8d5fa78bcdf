/*
 * Drives the picker by calling its methods directly and settling the fake API's requests by hand,
 * in whatever order a test needs. Results are read from three places: the picker's dates, the
 * record it writes into, and the alerts of the fake Util.
 */
import { TestBed } from '@angular/core/testing';
import { Brenk } from '../services/brenk';
import { Util } from '../services/util';
import { UserStorage } from '../services/user-storage';
import { FakeApi, fakeUtil, flush, users } from '../testing';
import { PayDayPicker, PayDayRecord } from './pay-day-picker';

function setup() {
  const api = new FakeApi(['getLoanRequestAccountDateList']);
  const ui = fakeUtil();
  TestBed.configureTestingModule({
    imports: [PayDayPicker],
    providers: [{ provide: Brenk, useValue: api.client }, { provide: Util, useValue: ui.util }, { provide: UserStorage, useValue: users() }],
  });
  const fixture = TestBed.createComponent(PayDayPicker);
  // The picker writes into this very object, so the tests can read its choices here and also set a
  // field as the second select would.
  const record: PayDayRecord = { loanPayDay: '', loanStartPayDate: '' };
  fixture.componentRef.setInput('record', record);
  fixture.componentRef.setInput('payDays', ['10일', '25일']);
  fixture.componentRef.setInput('memberId', '459');
  fixture.detectChanges();
  return { api, ui, picker: fixture.componentInstance, record };
}

/**
 * Builds an accepted answer with one row per key: dates('k') holds { key: 'k', value: 'k!' }. The
 * differing value shows when the two are mixed up.
 */
const dates = (...keys: string[]) => ({ status: 100, data: { loanAccountDates: keys.map((key) => ({ key, value: `${key}!` })) } });

describe('PayDayPicker', () => {
  it('asks with member and pay day; only the answer for the latest pay day fills the list', () => {
    const t = setup();
    t.picker.selectLoanPayDay('10일');
    t.picker.selectLoanPayDay('25일');
    expect(t.api.requests.map((r) => r.args)).toEqual([['459', '10일'], ['459', '25일']]);
    // The newer request is answered first. The older answer then arrives with a list already in
    // place and must not replace it.
    t.api.requests[1].reply(dates('25-a'));
    t.api.requests[0].reply(dates('10-a'));
    expect(t.picker.dates).toEqual([{ key: '25-a', value: '25-a!' }]);
  });

  it('a new pay day or "선택하세요" empties the detail date; the note shows only while a day has no dates', () => {
    const t = setup();
    t.picker.selectLoanPayDay('10일');
    expect(t.picker.showNote).toBe(true);
    t.api.answerLast('getLoanRequestAccountDateList', dates('k'));
    t.record.loanStartPayDate = 'k';
    expect(t.picker.showNote).toBe(false);
    t.picker.selectLoanPayDay('');
    expect([t.record.loanPayDay, t.record.loanStartPayDate, t.picker.showNote]).toEqual(['', '', false]);
    // Still the one request for '10일': an empty pay day returns before anything is asked.
    expect(t.api.count('getLoanRequestAccountDateList')).toBe(1);
  });

  it('a refused answer alerts its status; a lost one offers "다시시도" for the pay day chosen then, and "취소"', async () => {
    const t = setup();
    t.picker.selectLoanPayDay('10일');
    t.api.answerLast('getLoanRequestAccountDateList', { status: 501, message: '없음' });
    await flush();
    expect(t.ui.lastAlert().header).toBe('Error Code : 501');
    t.picker.selectLoanPayDay('25일');
    // No answer arrives at all, so the picker's failure handler gets none and takes the retry
    // branch; the 501 above took the other one.
    t.api.answerLast('getLoanRequestAccountDateList', 'transport');
    await flush();
    expect(t.ui.lastAlert().buttonTexts).toEqual(['다시시도', '취소']);
    await t.ui.lastAlert().tap('다시시도');
    // The retry reads the pay day from the record when the button is tapped, so it asks for '25일'
    // with the same member.
    expect(t.api.last('getLoanRequestAccountDateList').args).toEqual(['459', '25일']);
    t.api.answerLast('getLoanRequestAccountDateList', dates('x'));
    expect(t.picker.dates.length).toBe(1);
  });
});
