/*
 * Drives the used-car loan inquiry screen through a test bed that records requests, alerts, toasts
 * and navigation, and checks what the user sees and what is sent. Most cases start from
 * openAutoloan, which enters the screen and answers the intro, so the member id and card are in
 * place before a lookup, a submission or an upload. Requests stay open until a case answers them.
 * Pictures and uploads are deferred promises kept in call order, so a case decides which of two
 * overlapping ones finishes first.
 */
import { ApiAnswer } from '../../../services/api-answer';
import { CapturedImage } from '../../../services/file-upload';
import { keysOf } from '../../../testing';
import { openScreen } from '../screen-bed';
import { MODI_ALERT_TEXT, N2005LoanAutoloanPage } from './n2005-loan-autoloan.page';
import { PERSON_PLACEHOLDER } from '../../../blocks/server-image';

/**
 * The status is the text '100' here, while the lookup, submission and upload answers below carry
 * the number 100; the cases rely on both counting as success.
 */
const INTRO = {
  status: '100',
  data: {
    agreeTxt: '제3자 제공 동의 내용',
    memberData: { m_photo_path: 'http://127.0.0.1/photo.jpg', m_name: '홍길동', m_hp2: '010-0000-0001', m_corp_name: '별빛모터스' },
    sidoList: ['전국', '서울'],
    callNum: '1588-0000',
  },
};
/**
 * The values differ from field to field, so a swapped row or record entry shows up: 2019 (r004),
 * 20190302 (r105) and 1999 (r104) could otherwise pass for each other.
 */
const CAR = { r002: '12가3456', r005: '쏘나타', r004: '2019', r105: '20190302', r104: '1999', r106: '가솔린', c4l_seq: '8001' };

/**
 * Gives a promise together with the functions that settle it. The Promise constructor runs its
 * callback at once, so resolve and reject are assigned before the return; the exclamation marks
 * tell the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (err: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * Opens the screen with a hand-controlled picture source and upload. Both arrays fill in call
 * order, so pictures[1] belongs to the second pick. uploads[1] belongs to the second upload that
 * was really sent, which need not come from the second pick when a pick was cancelled.
 */
async function openAutoloan() {
  const pictures: ReturnType<typeof deferred<CapturedImage>>[] = [];
  const uploads: { args: unknown[]; answer: ReturnType<typeof deferred<ApiAnswer>> }[] = [];
  const s = await openScreen(N2005LoanAutoloanPage, {
    fileExport: {
      takePicture: () => {
        const d = deferred<CapturedImage>();
        pictures.push(d);
        return d.promise;
      },
    },
    client: {
      uploadMemberImage: (...args: unknown[]) => {
        const answer = deferred<ApiAnswer>();
        uploads.push({ args, answer });
        return answer.promise;
      },
    },
  });
  // Entering the screen is what sends the intro request, so the hook must run before the intro can
  // be answered.
  s.page.ionViewWillEnter();
  await s.answer('getN2106UsedcarLoanIntro', INTRO);
  return { ...s, pictures, uploads };
}

describe('used-car loan limit inquiry', () => {
  it('asks for a lookup first, then the consent; sends the looked-up car, the phone as typed and the attachment flag', async () => {
    const s = await openAutoloan();
    expect(s.api.last('getN2106UsedcarLoanIntro').args).toEqual(['459']);
    expect(s.texts('select option')).toEqual(['전국', '서울']);
    await s.click('.submit');
    expect(s.ui.lastAlert().message).toBe('판매차량의 사고이력조회를 진행해 주세요.');

    await s.click('.lookup');
    // The plate boxes are untouched, so the lookup goes out with the starting region '전국' and an
    // empty number; the page sends both as they stand.
    expect(s.api.last('getN2106UsedcarLoanCarhistory').args).toEqual(['459', '전국', '']);
    await s.answer('getN2106UsedcarLoanCarhistory', { status: 100, data: { carHistoryInfo: CAR } });
    // The rows follow the template's order (r005, r105, r004, r106, r104), not the order of the
    // keys in CAR.
    expect(s.texts('.car-rows .value')).toEqual(['쏘나타', '20190302', '2019', '가솔린', '1999']);
    await s.click('.submit');
    expect(s.ui.lastAlert().message).toBe('제3자 정보제공에 동의하셔야만 이용 가능합니다.');
    // Neither refused tap sent anything: without a car, and then without the consent, submit
    // returns before it builds the record.
    expect(s.api.count('getN2106UsedcarLoanSubmit')).toBe(0);

    await s.click('.choice', 1);
    // The plate boxes are changed after the lookup on purpose. The record below must still carry
    // '12가3456' from the found car, and the empty phone2 must go out as an empty text.
    Object.assign(s.page, { phone1: '011', phone2: '', phone3: '5678', agree: true, carNum1: '서울', carNum2: '99허9999' });
    await s.click('.submit');
    // The second tap comes while the first submission is still unanswered, so it must not add a
    // request.
    await s.click('.submit');
    expect(s.api.count('getN2106UsedcarLoanSubmit')).toBe(1);
    const record = s.api.last('getN2106UsedcarLoanSubmit').args[0] as Record<string, string>;
    expect(keysOf(record)).toEqual(['m_id', 'carNum', 'phone1', 'phone2', 'phone3', 'carhistory_add', 'ch_id', 'car_name', 'car_year', 'car_firstjoin', 'car_engine', 'car_fuel']);
    expect(Object.values(record)).toEqual(['459', '12가3456', '011', '', '5678', 'true', '8001', '쏘나타', '2019', '20190302', '1999', '가솔린']);
    // Clearing the log leaves just the effects of the answer, so the next check proves their order
    // as well: first the alert, then the leaving.
    s.log.length = 0;
    await s.answer('getN2106UsedcarLoanSubmit', { status: 100, data: {} });
    expect(s.log).toEqual(['alert 알림: 신청이 완료 되었습니다.', 'remove']);
  });

  // Each value sits in an array of its own because it.each spreads the inner array into arguments;
  // the row holding an empty list therefore passes that list as the answer.
  it.each([[''], [[]], [null], [undefined]])('a lookup answering %j hides the car again and keeps the attachment choice', async (empty) => {
    const s = await openAutoloan();
    s.page.carhistorySubmit();
    await s.answer('getN2106UsedcarLoanCarhistory', { status: 100, data: { carHistoryInfo: CAR } });
    await s.click('.choice', 1);
    s.page.carhistorySubmit();
    await s.answer('getN2106UsedcarLoanCarhistory', { status: 100, data: { carHistoryInfo: empty } });
    expect(s.el.querySelector('.car-rows')).toBeNull();
    // The lookup writes carHistoryInfo alone, so the choice made for the first car still stands
    // when the next one is found.
    expect(s.page.carhistory_add).toBe(true);
  });

  it('a failed lookup or submission keeps everything; its alert closes only through "확인", which closes the overlay', async () => {
    const s = await openAutoloan();
    s.page.carhistorySubmit();
    await s.answer('getN2106UsedcarLoanCarhistory', { status: 100, data: { carHistoryInfo: CAR } });
    s.page.carhistorySubmit();
    await s.answer('getN2106UsedcarLoanCarhistory', { status: 303, message: '조회 실패' });
    expect([s.ui.lastAlert().header, s.ui.lastAlert().dismissable]).toEqual(['303', false]);
    await s.ui.lastAlert().tap('확인');
    expect(s.ui.openLoadings()).toEqual([]);
    // The refused lookup never reached the handler that stores the car, so the one found earlier
    // is still there to submit.
    expect(s.page.car).toEqual(CAR);

    s.page.agree = true;
    s.page.submit();
    await s.answer('getN2106UsedcarLoanSubmit', 'transport');
    expect([s.ui.lastAlert().header, s.ui.lastAlert().message]).toEqual(['Error', '통신상 문제가 발생되었습니다.']);
    await s.ui.lastAlert().tap('확인');
    expect(s.pushed).toEqual([]);
    s.page.submit();
    // A count of 2 shows that the failed submission no longer blocks the next one, and that the
    // car and the consent survived, since the second call had to pass both checks again.
    expect(s.api.count('getN2106UsedcarLoanSubmit')).toBe(2);
  });

  it('a failed intro leaves the screen; the bare status is the title', async () => {
    const s = await openScreen(N2005LoanAutoloanPage);
    s.page.ionViewWillEnter();
    await s.answer('getN2106UsedcarLoanIntro', { status: 401, message: '권한 없음' });
    expect([s.ui.lastAlert().header, s.ui.lastAlert().dismissable]).toEqual(['401', false]);
    // Emptied before the tap, so the 'remove' below can only come from '확인' and not from the
    // failure itself.
    s.log.length = 0;
    await s.ui.lastAlert().tap('확인');
    expect(s.log).toEqual(['remove']);
  });

  it('the fourth character of the second phone box moves to the third', async () => {
    const s = await openAutoloan();
    // The first box has no key handler in the template, so even four characters there leave the
    // focus where it is.
    await s.type('input[name="phone1"]', '0101', ['input', 'keyup']);
    expect(document.activeElement?.id).not.toBe('phone3');
    await s.type('input[name="phone2"]', '123', ['input', 'keyup']);
    expect(document.activeElement?.id).not.toBe('phone3');
    // changePhone moves the focus when the length is over 3, so '123' stays put and '1234' moves
    // on.
    await s.type('input[name="phone2"]', '1234', ['input', 'keyup']);
    expect(document.activeElement?.id).toBe('phone3');
  });

  it('"정보수정" dials the intro\'s number and stays open', async () => {
    const s = await openAutoloan();
    await s.click('.modi');
    const dialog = s.ui.lastAlert();
    expect([dialog.message, dialog.buttonTexts]).toEqual([MODI_ALERT_TEXT, ['전화하기', '닫기']]);
    // The handler is taken from the alert's options and called directly, because its return value
    // is what the case is about: false keeps an Ionic alert open.
    const call = (dialog.options['buttons'] as { text: string; handler: () => unknown }[])[0];
    expect(call.handler()).toBe(false);
    await Promise.resolve();
    expect(s.ui.dialled).toEqual(['1588-0000']);
  });

  it('the photo: the sheet offers the two sources; of two picks accepted, each tells its success and the later one stays', async () => {
    const s = await openAutoloan();
    await s.click('img.photo');
    expect(s.ui.sheets[0].header).toBe('이미지 선택방법');
    expect(s.ui.sheets[0].buttonTexts).toEqual(['갤러리', '카메라', '취소']);
    await s.ui.sheets[0].tap('갤러리');
    // A second pick starts while the first picture is still awaited. The promise is not awaited
    // here, as it settles only once its own upload has ended, which this case brings about further
    // down.
    void s.page.memberImageChoiceUpload(1);
    s.pictures[0].resolve({ imagePath: '/data/1.jpg', fileName: '1.jpg' });
    s.pictures[1].resolve({ imagePath: '/data/2.jpg', fileName: '2.jpg' });
    await s.render();
    expect(s.uploads.map((u) => u.args)).toEqual([
      [{ fileKey: 'imageFile', fileName: '1.jpg' }, { m_id: '459' }],
      [{ fileKey: 'imageFile', fileName: '2.jpg' }, { m_id: '459' }],
    ]);
    // the first upload, accepted while the second is out, shows until the second lands
    s.uploads[0].answer.resolve({ status: 100, data: { fileInfo: { fileUrl_Thumb: 'http://127.0.0.1/old.jpg' } } });
    await s.render();
    expect((s.el.querySelector('img.photo') as HTMLImageElement).getAttribute('src')).toBe('http://127.0.0.1/old.jpg');
    s.uploads[1].answer.resolve({ status: 100, data: { fileInfo: { fileUrl_Thumb: 'http://127.0.0.1/new.jpg' } } });
    await s.render();
    // Each pick adds two toasts, one when its upload starts and one for its outcome, so two picks
    // make four.
    expect(s.ui.toasts.map((t) => t.message)).toEqual([
      '회원 이미지 업로드 중입니다.', '회원 이미지 업로드 중입니다.', '회원 이미지 변경이 완료되었습니다.', '회원 이미지 변경이 완료되었습니다.',
    ]);
    expect((s.el.querySelector('img.photo') as HTMLImageElement).getAttribute('src')).toBe('http://127.0.0.1/new.jpg');
  });

  // Builds a successful upload answer whose new photo address is recognisable by name.
  const accepted = (name: string): ApiAnswer => ({ status: 100, data: { fileInfo: { fileUrl_Thumb: `http://127.0.0.1/${name}.jpg` } } });
  const DONE = '회원 이미지 변경이 완료되었습니다.';
  const FAILED = '회원 이미지 변경이 실패하였습니다.';
  // Each row holds the case name, the answers in order of arrival with the index of the upload
  // they belong to, the photo that must show at the end, and the outcome toasts in order.
  it.each<[string, [number, ApiAnswer][], string, string[]]>([
    ['the second refused after the first success', [[0, accepted('first')], [1, { status: 500, message: 'x' }]], 'first', [DONE, FAILED]],
    ['the second refused before the first success', [[1, { status: 500, message: 'x' }], [0, accepted('first')]], 'first', [FAILED, DONE]],
    ['both accepted, the second first', [[1, accepted('second')], [0, accepted('first')]], 'second', [DONE, DONE]],
  ])('two picks, %s: each answer tells its own outcome, the newest accepted pick shows', async (_case, answers, shown, told) => {
    const s = await openAutoloan();
    void s.page.memberImageChoiceUpload(0);
    s.pictures[0].resolve({ imagePath: '/data/1.jpg', fileName: '1.jpg' });
    await s.render();
    // The first picture is already uploading here, so the order of the two picks is fixed before
    // any answer comes.
    void s.page.memberImageChoiceUpload(0);
    s.pictures[1].resolve({ imagePath: '/data/2.jpg', fileName: '2.jpg' });
    await s.render();
    for (const [upload, answer] of answers) {
      s.uploads[upload].answer.resolve(answer);
      await s.render();
    }
    // The first two toasts announce the two uploads; slice(2) leaves the outcomes, told in the
    // order in which the answers arrived.
    expect(s.ui.toasts.slice(2).map((t) => t.message)).toEqual(told);
    expect((s.el.querySelector('img.photo') as HTMLImageElement).getAttribute('src')).toBe(`http://127.0.0.1/${shown}.jpg`);
  });

  // The second entry of each row decides the fate of the second picture: rejected, or left
  // unsettled for the whole case. Neither leads to an upload.
  it.each<[string, (picture: ReturnType<typeof deferred<CapturedImage>>) => void]>([
    ['cancelled', (picture) => picture.reject(new Error('No Image Selected'))],
    ['still open', () => undefined],
  ])('a second pick %s at the library or camera leaves the first upload to change the card', async (_case, second) => {
    const s = await openAutoloan();
    void s.page.memberImageChoiceUpload(0);
    s.pictures[0].resolve({ imagePath: '/data/1.jpg', fileName: '1.jpg' });
    await s.render();
    void s.page.memberImageChoiceUpload(1);
    second(s.pictures[1]);
    await s.render();
    s.uploads[0].answer.resolve({ status: 100, data: { fileInfo: { fileUrl_Thumb: 'http://127.0.0.1/new.jpg' } } });
    await s.render();
    // Just the first pick got as far as an upload, which is also why one starting toast is
    // expected below and not two.
    expect(s.uploads.length).toBe(1);
    expect(s.ui.toasts.map((t) => t.message)).toEqual(['회원 이미지 업로드 중입니다.', '회원 이미지 변경이 완료되었습니다.']);
    expect((s.el.querySelector('img.photo') as HTMLImageElement).getAttribute('src')).toBe('http://127.0.0.1/new.jpg');
  });

  // The first row is a success without a new address. It is told as done, yet the card keeps the
  // photo it had, because an empty address is not taken over.
  it.each([
    [{ status: 100, data: { fileInfo: { fileUrl_Thumb: '' } } }, '회원 이미지 변경이 완료되었습니다.'],
    [{ status: 500, message: 'x' }, '회원 이미지 변경이 실패하였습니다.'],
  ])('an upload answering %j keeps the old photo and tells "%s"', async (answer, toast) => {
    const s = await openAutoloan();
    const upload = s.page.memberImageChoiceUpload(0);
    s.pictures[0].resolve({ imagePath: '/data/1.jpg', fileName: '1.jpg' });
    await s.render();
    s.uploads[0].answer.resolve(answer as ApiAnswer);
    // Awaiting the kept promise also proves that memberImageChoiceUpload settles once the upload
    // is answered, whether it was accepted or refused.
    await upload;
    await s.render();
    expect(s.ui.toasts.at(-1)?.message).toBe(toast);
    expect((s.el.querySelector('img.photo') as HTMLImageElement).getAttribute('src')).toBe('http://127.0.0.1/photo.jpg');
  });

  // The page passes m_photo_path on as it came from the intro, so the choice between the address
  // and the placeholder is made by the serverImage binding on the img element.
  it.each<[string, unknown]>([
    ['not http(s)', 'javascript:alert(1)'],
    ['missing', undefined],
    ['empty', ''],
  ])('a member photo address that is %s shows the no-photo picture, not a broken image', async (_case, address) => {
    const s = await openScreen(N2005LoanAutoloanPage);
    s.page.ionViewWillEnter();
    await s.answer('getN2106UsedcarLoanIntro', { status: 100, data: { memberData: { m_photo_path: address, m_name: '홍길동' } } });
    const photo = s.el.querySelector('img.photo') as HTMLImageElement;
    expect([photo.getAttribute('src'), photo.alt]).toEqual([PERSON_PLACEHOLDER, '회원사진']);
  });

  it('a member photo that fails to load gives way to the no-photo picture in the same place', async () => {
    const s = await openScreen(N2005LoanAutoloanPage);
    s.page.ionViewWillEnter();
    await s.answer('getN2106UsedcarLoanIntro', INTRO);
    const photo = s.el.querySelector('img.photo') as HTMLImageElement;
    expect(photo.getAttribute('src')).toBe('http://127.0.0.1/photo.jpg');
    // The error event is sent by hand, so the case does not depend on a real image load failing.
    photo.dispatchEvent(new Event('error'));
    await s.render();
    // This compares identity: the same img element must stay in the page with a new src, so its
    // click handler, which opens the photo sheet, stays as well.
    expect(s.el.querySelector('img.photo')).toBe(photo);
    expect(photo.getAttribute('src')).toBe(PERSON_PLACEHOLDER);
  });
});
