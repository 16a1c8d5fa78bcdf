/*
 * Tests the view of one application: which buttons an `isRequestAuth` value gives, and what
 * approving or rejecting does to requests, alerts and the loading overlay. The tests drive the
 * rendered page and answer its requests by hand, so the state between a request and its answer can
 * be checked too.
 */
import { TestBed } from '@angular/core/testing';
import { FakePhotoViewer } from '../../../testing';
import { ok, openLegacy, refused } from '../legacy-test-bed';
import { decisionButtons, LoanRequestViewPage } from './loan-request-view.page';

const METHODS = ['getLoanViewIntro', 'getLoanRequestView', 'submitLoanRequestConfirm'];

/**
 * Fills just two of the seven photo sources, image1Url and photo3Url, so the tests can tell slots
 * from actual photos.
 */
const view = (isRequestAuth: unknown) =>
  ok({
    isRequestAuth,
    requestData: { carName: '쏘나타', lr_car_price: '25000000', loanPrice: 18000000, photo3Url: 'https://img.example/p3.jpg' },
    requestImageData: { image1Url: 'https://img.example/1.jpg' },
  });

/**
 * Stops with getLoanRequestView still unanswered, so each test supplies its own `isRequestAuth`.
 */
async function open() {
  const s = await openLegacy(LoanRequestViewPage, { methods: METHODS, params: { loanRequestUid: 'R1' } });
  await s.answer('getLoanViewIntro', ok());
  return s;
}

describe('LoanRequestViewPage', () => {
  // Numbers, digit strings and booleans must agree; a value outside the known ones, such as 2,
  // gives no button at all.
  it.each<[unknown, string]>([[1, 'decide'], ['1', 'decide'], [true, 'decide'], [0, 'close'], ['0', 'close'], ['', 'close'], [false, 'close'], [2, 'none']])(
    'isRequestAuth %s offers %s',
    (value, buttons) => expect(decisionButtons(value)).toBe(buttons),
  );

  it('asks before deciding, sends once, and reloads after "완료"', async () => {
    const s = await open();
    expect(s.api.last('getLoanRequestView').args).toEqual(['459', 'R1']);
    await s.answer('getLoanRequestView', view('1'));
    expect(s.text('.car-price')).toBe('25,000,000 원');
    // Slots are drawn for the five missing photos as well.
    expect(s.el.querySelectorAll('.photo-slot')).toHaveLength(7);
    await s.click('.reject');
    const question = s.ui.lastAlert();
    expect([question.message, question.buttonTexts]).toEqual(['해당 신청건에 대해서 거절처리 하시겠습니까?', ['거절', '취소']]);
    await question.tap('취소');
    expect(s.api.count('submitLoanRequestConfirm')).toBe(0);
    await s.click('.approve');
    await s.ui.lastAlert().tap('승인');
    expect(s.api.last('submitLoanRequestConfirm').args).toEqual(['459', 'R1', 'success']);
    await s.answer('submitLoanRequestConfirm', ok({}, '승인되었습니다.'));
    // The overlay outlives the decision's answer: it stays through the notice and goes once the
    // reloaded view has arrived.
    expect(s.ui.openLoadings()).toHaveLength(1);
    await s.ui.lastAlert().tap('확인');
    await s.render();
    await s.answer('getLoanRequestView', view(0));
    expect(s.el.querySelector('.approve')).toBeNull();
    expect(s.text('.bottom-button.close')).toBe('닫기');
    expect(s.ui.openLoadings()).toHaveLength(0);
  });

  it('a failed decision keeps the buttons and frees the overlay; photos open the viewer', async () => {
    const s = await open();
    await s.answer('getLoanRequestView', view(1));
    await s.click('.reject');
    await s.ui.lastAlert().tap('거절');
    await s.answer('submitLoanRequestConfirm', refused(400, '이미 처리됨'));
    await s.ui.lastAlert().tapBackdrop();
    expect(s.ui.openLoadings()).toHaveLength(0);
    // The count is still the first load's, so a refused decision does not reload.
    expect(s.api.count('getLoanRequestView')).toBe(1);
    expect(s.el.querySelector('.reject')).not.toBeNull();
    // Index 1 is the second photo drawn. It opens p3.jpg although that sits in the seventh slot,
    // so empty slots hold no `.photo`.
    await s.click('.photo', 1);
    expect(TestBed.inject(FakePhotoViewer).shown).toEqual([{ url: 'https://img.example/p3.jpg', title: '서류 및 차량사진', share: false }]);
  });
});
