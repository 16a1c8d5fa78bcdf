/*
 * Runs the loan status screen against scripted answers. `open` mounts it and fires the page-entry
 * hook, which leaves the intro and the first list load both unanswered, so each test decides which
 * one lands first. The tests then read the rendered rows, the recorded request arguments, the
 * overlays and the navigation log. Much of what they protect is ordering: late or superseded
 * answers must not replace what the user chose last.
 */
import { TestBed } from '@angular/core/testing';
import { FakeGeolocation, flush } from '../../../testing';
import { ok, openLegacy, refused } from '../legacy-test-bed';
import { LoanListPage } from './loan-list.page';

const METHODS = ['getLoanListIntro', 'getLoanList', 'getJoinSelectBranchCorp'];

const loanRow = { loanNo: 'L1', imageUrl: '', carModel: '그랜저', carNum: '12가3456', carYear: '2020', loanEndDate: '2027-03-01', corpName: '서울상사', loanPrice: 2500, loanStatus: '연장신청' };
/**
 * The `javascript:` address must be rejected, so this row is expected to show the placeholder
 * picture. `datetimeYm` is there for the shortened month, "26-12".
 */
const requestRow = { loanRequestUid: 'R1', imageUrl: 'javascript:alert(1)', carName: '쏘나타', carNum: '34나5678', carYear: '2019', datetimeHan: '1월 2일', corpName: '서울상사', loanPrice: 1800, loanStatus2: '신청', datetimeYm: '2026-12' };
const checkRow = { loanNo: 'L9', imageUrl: 'https://img.example/c.jpg', carName: 'K5', carNum: '56다7890', carYear: '2018', loanEndDate: '2027-01-01', corpName: '부산상사', loanPrice: 900, silsaState: '미실사' };

/**
 * Only the count varies, which lets a test tell whose totals are on the screen: 9 from the intro
 * against 3 from the list load, for example.
 */
const total = (count: number) => ({ count, price: 12345678, corp_limit: 500000000, month_count: 1, month_price: 1000000, overdue_count: 0, overdue_price: 0 });
const searchData = { loanType: [{ value: 'A', name: '일반' }], repayMonth: [], payDay: [], branchList: [{ branch: '서울지점' }, { branch: '부산지점' }], corpList: [{ uid: '7', corp_name: '서울상사' }] };

async function open(member: Record<string, unknown> = { m_id: '459', m_class: 'D' }, params?: Record<string, unknown>) {
  const s = await openLegacy(LoanListPage, { methods: METHODS, member, params });
  // The entry hook is called by hand. Whether it comes before or after the screen's own opening,
  // exactly one list load must result, as the first test counts.
  s.page.ionViewWillEnter();
  await s.render();
  return s;
}

describe('LoanListPage', () => {
  it('the intro and the first list load share one overlay, which one back press closes', async () => {
    const s = await open();
    expect([s.api.count('getLoanListIntro'), s.api.count('getLoanList')]).toEqual([1, 1]);
    expect(s.ui.loadings).toHaveLength(1);
    // Closing the overlay does not give up the requests behind it: both answers below still apply,
    // and neither may bring up a second overlay.
    s.ui.util.allDismiss();
    await s.render();
    expect(s.ui.openLoadings()).toHaveLength(0);
    await s.answer('getLoanList', ok({ list: [loanRow], total: total(1) }));
    await s.answer('getLoanListIntro', ok({ total: total(1), searchData, list: [loanRow] }));
    expect(s.ui.loadings).toHaveLength(1);
    expect(s.texts('.loan-row .lines p').length).toBeGreaterThan(0);
  });

  it('opens on tab 2 from the start screen even when the intro answers after the loads', async () => {
    const s = await open({ m_id: '459', m_class: 'D' }, { tabIndex: 2 });
    expect(s.api.of('getLoanList').map((r) => (r.args[0] as Record<string, unknown>)['listType'])).toEqual(['default']);
    // Answered before the intro on purpose. The intro then finds that a list load was already
    // asked for, skips its own two rows and total of 9, and only switches to tab 2, which sends
    // the second load.
    s.api.of('getLoanList')[0].reply(ok({ list: [loanRow], total: total(1) }));
    await s.answer('getLoanListIntro', ok({ total: total(9), searchData, list: [loanRow, loanRow] }));
    expect(s.api.last('getLoanList').args[0]).toEqual({
      m_id: '459', listType: 'request', sLoanType: '', sRepayMonth: '', sPayDay: '', sBranch: '', sCorpUid: '',
    });
    // The rows of tab 1 are already gone while the load for tab 2 is still out, so loans are never
    // drawn as applications.
    expect(s.el.querySelector('.loan-row')).toBeNull();
    await s.answer('getLoanList', ok({ list: [requestRow], total: total(3) }));
    expect(s.text('.tab.on')).toBe('신청현황');
    expect(s.texts('.request-row .lines p')).toEqual(['쏘나타', '34나5678 | 2019년식', '1월 2일', '1,800 만원']);
    expect(s.texts('.request-badge .badge-line')).toEqual(['신청', '26-12']);
    expect(s.el.querySelector('.request-row .car-image')?.getAttribute('src')).toBe('assets/img/legacy/no-car.svg');
    expect(s.text('.total-progress td')).toBe('3건 / 12,345,678 원');
    expect(s.ui.openLoadings()).toHaveLength(0);
  });

  it('a tab change clears the rows; after a failed load no rows of another kind are shown; only the newest load applies', async () => {
    const s = await open();
    await s.answer('getLoanListIntro', ok({ total: total(1), searchData, list: [] }));
    await s.answer('getLoanList', ok({ list: [loanRow], total: total(1) }));
    expect(s.texts('.loan-row .badge-line')).toEqual(['연장', '신청']);
    await s.click('.tab', 2);
    expect(s.el.querySelector('.loan-row')).toBeNull();
    await s.answer('getLoanList', refused(500, '조회 실패'));
    // The failure alert is closed by its backdrop instead of a button; the loading overlay must be
    // released that way too.
    await s.ui.lastAlert().tapBackdrop();
    expect(s.ui.openLoadings()).toHaveLength(0);
    expect(s.text('.no-data')).toBe('리스트가 없습니다.');

    await s.click('.tab', 1);
    // The second tap on the same tab sends another load while the first is still out. The newer is
    // answered first and the older, empty one last; the row must survive, which shows that the
    // older answer is dropped.
    await s.click('.tab', 1);
    const [older, newer] = s.api.of('getLoanList').slice(-2);
    newer.reply(ok({ list: [requestRow], total: total(2) }));
    older.reply(ok({ list: [], total: total(0) }));
    await s.render();
    expect(s.texts('.request-row .name')).toEqual(['쏘나타']);
    expect(s.ui.openLoadings()).toHaveLength(0);
  });

  it('staff outside the head office start with their branch; a branch change clears the firm and reloads its options', async () => {
    // Subclass "B" is not the head office, so the member's own branch must already be in the first
    // list request, before any select is touched.
    const s = await open({ m_id: '902', m_class: 'H', m_subclass: 'B', m_branch: '서울지점' });
    expect(s.api.last('getLoanList').args[0]).toMatchObject({ sBranch: '서울지점' });
    await s.answer('getLoanListIntro', ok({ total: total(1), searchData, list: [] }));
    await s.answer('getLoanList', ok({ list: [loanRow], total: total(1) }));
    expect(s.text('.loan-row .corp')).toBe('서울상사');
    // Staff see the limit only while a firm is chosen. It is absent here and appears once firm "7"
    // is selected below.
    expect(s.el.querySelector('.total-limit')).toBeNull();
    await s.click('.search .block-title');
    await s.select('.corp-select', '7');
    expect(s.api.last('getLoanList').args[0]).toMatchObject({ sCorpUid: '7' });
    await s.answer('getLoanList', ok({ list: [loanRow], total: total(1) }));
    expect(s.text('.total-limit td')).toBe('500,000,000 원');
    await s.select('.branch-select', '부산지점');
    expect(s.api.last('getJoinSelectBranchCorp').args).toEqual(['D', '부산지점']);
    expect(s.api.last('getLoanList').args[0]).toMatchObject({ sBranch: '부산지점', sCorpUid: '' });
    // A refused answer must empty the firm options, leaving just the prompt, so that no firm of
    // the previous branch can still be picked.
    await s.answer('getJoinSelectBranchCorp', refused());
    expect(s.texts('.corp-select option')).toEqual(['선택하세요']);
  });

  it('a dealer sees the limit and is refused the inspection; staff pass the position gate', async () => {
    const dealer = await open();
    await dealer.answer('getLoanListIntro', ok({ total: total(1), searchData, list: [] }));
    expect(dealer.text('.total-limit th')).toBe('잔여 한도 :');
    await dealer.click('.tab', 2);
    await dealer.answer('getLoanList', ok({ list: [checkRow], total: total(1) }));
    expect(dealer.el.querySelector('.search3')).toBeNull();
    await dealer.click('.check-row');
    expect([dealer.ui.lastAlert().header, dealer.ui.lastAlert().message]).toEqual(['권한', '실사 권한이 없습니다.']);
    expect(dealer.pushed()).toEqual([]);
    // The second half needs a screen with another member, and the test module cannot be configured
    // again once it has been used, so it is reset first.
    TestBed.resetTestingModule();

    const staff = await open({ m_id: '901', m_class: 'H', m_subclass: 'C', m_branch: '본사' });
    // With subclass "C" the branch filter stays empty although the member has a branch, so the
    // list is not narrowed.
    expect(staff.api.last('getLoanList').args[0]).toMatchObject({ sBranch: '' });
    await staff.answer('getLoanListIntro', ok({ total: total(1), searchData, list: [] }));
    await staff.click('.tab', 2);
    await staff.answer('getLoanList', ok({ list: [checkRow], total: total(1) }));
    TestBed.inject(FakeGeolocation).answer(37.5, 127);
    await staff.click('.check-row');
    // The push happens only after the gate's confirmation; its parameters join the position to the
    // loan number.
    await staff.ui.lastAlert().tap('확인');
    await flush();
    expect(staff.pushed()).toEqual(['push LoanRegularPage {"latitude":37.5,"longitude":127,"loanNo":"L9"}']);
  });

  it('a failed intro leaves the screen through its non-dismissable alert', async () => {
    const s = await open();
    // This stands for a failed connection, not a refusal by the server, hence the general error
    // title and text. The alert cannot be dismissed, so confirming it is the way out, and that
    // removes the screen.
    await s.answer('getLoanListIntro', 'transport');
    const alert = s.ui.lastAlert();
    expect([alert.header, alert.message, alert.dismissable]).toEqual(['Error', '통신상 문제가 발생되었습니다.', false]);
    await alert.tap('확인');
    expect(s.log).toContain('remove');
  });
});
