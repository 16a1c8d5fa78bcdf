/*
 * Drives the loan detail screen through its three server calls. The gate `getLoanViewIntro` has to
 * be accepted before `getLoanView` is sent, and `submitLoanProcess` leads to a second
 * `getLoanView` once its alert is closed. The tests answer each call by hand, so they can check
 * the screen between steps.
 */
import { TestBed } from '@angular/core/testing';
import { FakePhotoViewer } from '../../../testing';
import { ok, openLegacy, refused } from '../legacy-test-bed';
import { LoanViewPage } from './loan-view.page';

const METHODS = ['getLoanViewIntro', 'getLoanView', 'submitLoanProcess'];

/**
 * Overrides in `loanData` win over the defaults. The images cover a filled, an empty and a null
 * address, and `image4Url` is left out altogether.
 */
const view = (loanAuthType: string, loanData: Record<string, unknown> = {}) =>
  ok({
    loanAuthType,
    loanData: { carNum: '12가3456', loanMonth: 4, loanPrice: '1500000', loanRepayPrice: '0', loanPayPrice: 0, ...loanData },
    loanImageData: { image1Url: 'https://img.example/1.jpg', image2Url: '', image3Url: null },
  });

async function open() {
  const s = await openLegacy(LoanViewPage, { methods: METHODS, params: { loanNo: 'L1' } });
  return s;
}

describe('LoanViewPage', () => {
  // An empty `loanAuthType` gives the close button, while an unknown one such as "기타" gives no
  // button at all.
  it.each<[string, string | null, string | null]>([
    ['', '닫 기', null],
    ['입금예약가능', '입금예약', '입금예약'],
    ['해지신청가능', '입금확인 및 해지신청', '해지신청'],
    ['해지확인가능', '해지 확인하기', '해지확인'],
    ['기타', null, null],
  ])('loanAuthType "%s" offers %s', async (authType, button, processType) => {
    const s = await open();
    // Before any answer `loanAuthType` is still empty, so the close button is already there.
    expect(s.text('.bottom-button')).toBe('닫 기');
    await s.answer('getLoanViewIntro', { status: '100', data: {} });
    expect(s.api.last('getLoanView').args).toEqual(['459', 'L1']);
    await s.answer('getLoanView', view(authType));
    expect(s.el.querySelector('.bottom-button')?.textContent?.trim() ?? null).toBe(button);
    if (!processType) return;
    await s.click('.bottom-button');
    // The second tap comes while the first submit is unanswered and must not send the step again.
    await s.click('.bottom-button');
    expect(s.api.of('submitLoanProcess').map((r) => r.args)).toEqual([['459', 'L1', processType]]);
    await s.answer('submitLoanProcess', ok({}, '처리되었습니다.'));
    const done = s.ui.lastAlert();
    expect([done.header, done.message]).toEqual(['완료', '처리되었습니다.']);
    // the overlay stays under "완료" until it is closed
    expect(s.ui.openLoadings()).toHaveLength(1);
    await done.tapBackdrop();
    await s.render();
    // Closing the alert beside its button also reloads, so the next step comes from the server.
    expect(s.api.count('getLoanView')).toBe(2);
    await s.answer('getLoanView', view(''));
    expect(s.text('.bottom-button')).toBe('닫 기');
    expect(s.ui.openLoadings()).toHaveLength(0);
  });

  it('shows the values with units, set-only rows and the photo slots', async () => {
    const s = await open();
    await s.answer('getLoanViewIntro', ok());
    // The text "0" keeps its row, while the number 0 removes it.
    await s.answer('getLoanView', view('', { loanRepayPrice: '0', loanPayPrice: 0 }));
    expect(s.text('.loan-price')).toBe('1,500,000 원');
    expect(s.text('.repay-price .value')).toBe('0 원');
    expect(s.el.querySelector('.pay-price')).toBeNull();
    expect(s.texts('.no-photo')).toEqual(['사진이 없습니다.', '사진이 없습니다.', '사진이 없습니다.']);
    await s.click('.photo');
    expect(TestBed.inject(FakePhotoViewer).shown).toEqual([{ url: 'https://img.example/1.jpg', title: '차량사진', share: false }]);
  });

  it('a refused gate leaves without loading; a failed load keeps the screen and frees the overlay', async () => {
    const s = await open();
    await s.answer('getLoanViewIntro', refused(301, '권한 없음'));
    const alert = s.ui.lastAlert();
    expect([alert.header, alert.dismissable]).toEqual(['Error Code : 301', false]);
    // The alert cannot be dismissed, so "확인" is the way out.
    await alert.tap('확인');
    expect(s.log).toContain('remove');
    expect(s.api.count('getLoanView')).toBe(0);
    TestBed.resetTestingModule();

    const t = await open();
    await t.answer('getLoanViewIntro', ok());
    await t.answer('getLoanView', 'transport');
    await t.ui.lastAlert().tapBackdrop();
    expect(t.ui.openLoadings()).toHaveLength(0);
    // The unit stands alone because `loanData` is still the empty record.
    expect(t.text('.loan-month')).toBe('개월');
    expect(t.text('.bottom-button')).toBe('닫 기');
  });

  it('a gate answer after the screen is gone does nothing', async () => {
    const s = await open();
    // Taken before the destroy, so the test can see that the pending request was closed with the
    // screen.
    const gate = s.api.last('getLoanViewIntro');
    s.fixture.destroy();
    expect(gate.open).toBe(false);
    expect(s.ui.alerts).toHaveLength(0);
  });
});
