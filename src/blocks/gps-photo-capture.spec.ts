/*
 * Drives the four-slot photo capture against a fake camera, position plug-in, upload and API, and
 * checks what lands in the slots, which dialogs open and what is sent. A capture passes camera,
 * stamp, upload and slot in that order, and the fakes can hold or fail a step so that a test stops
 * between two of them. Filling the last slot a set needs brings the question, whose answer sends
 * or empties the set. Many cases concern overlap: retakes, resets, late answers and a destroyed
 * screen. Pending promises have to run through flush before an outcome is read.
 */
import { TestBed } from '@angular/core/testing';
import { Brenk } from '../services/brenk';
import { UserStorage } from '../services/user-storage';
import { Util } from '../services/util';
import {
  FakeApi, FakeCamera, FakeDeviceInfo, FakeFileAccess, FakeImageGps, FakeUploads, fakeUtil, flush, memberStorage,
  provideFakePlatform, uploadedAnswer,
} from '../testing';
import { GpsPhotoCapture, LoanCheckSendPath } from './gps-photo-capture';
import { ENTRY_SLOT_LABELS, newLoanCheckForm } from './loan-check-form';

const SEND_METHODS = ['submitLoanCheckUpload', 'N2009submitLoanCheckUpload'];

function setUp(inputs: Record<string, unknown> = {}) {
  const log: string[] = [];
  const ui = fakeUtil({ log });
  const api = new FakeApi(SEND_METHODS, log);
  const uploads = new FakeUploads(log);
  TestBed.configureTestingModule({
    providers: [
      provideFakePlatform(),
      { provide: Util, useValue: ui.util },
      { provide: Brenk, useValue: { ...api.client, uploadTmpImage: uploads.uploadTmpImage } },
      { provide: UserStorage, useValue: memberStorage({ m_id: '459' }) },
    ],
  });
  TestBed.inject(FakeDeviceInfo).android();
  const gps = TestBed.inject(FakeImageGps);
  const camera = TestBed.inject(FakeCamera);
  const fixture = TestBed.createComponent(GpsPhotoCapture);
  const form = newLoanCheckForm('before');
  // The blank in the plate is deliberate test data: it lets a test see that opening the question
  // strips it.
  form.carNum = '12가 3456';
  // The caller's inputs are spread last and so replace any default. A test that passes its own
  // form must keep its own reference, because the form returned below is still the default one.
  const all = { latitude: 37.5, longitude: 127.25, slotLabels: ENTRY_SLOT_LABELS, askToSend: true, form, ...inputs };
  for (const [key, value] of Object.entries(all)) fixture.componentRef.setInput(key, value);
  fixture.detectChanges();
  const capture = fixture.componentInstance;
  const sent: string[] = [];
  capture.sent.subscribe((seq) => sent.push(seq));
  return {
    log, ui, api, uploads, gps, camera, capture, form, sent, fixture,
    /** Takes slot `index` up to its upload (not answered). */
    async take(index: number) {
      // Not awaited, because the capture's promise stays pending until the upload is answered and
      // waiting for it here would hang.
      void capture.uploadCamera(index);
      await flush();
    },
    /** Takes slot `index` and answers its upload. */
    async fill(index: number, name = `p${index}`) {
      void capture.uploadCamera(index);
      // This flush carries the capture as far as its upload, so that the last upload is the one
      // just started; the flush after the reply lets the photo reach its slot.
      await flush();
      uploads.last().reply(uploadedAnswer(name));
      await flush();
    },
    question() {
      // Answered questions stay in the list, so its length counts how often the question was
      // raised, not how many are open.
      return ui.alerts.filter((a) => a.message === '촬영하신 사진을 업로드 하시겠습니까?');
    },
  };
}

describe('GpsPhotoCapture: one photo', () => {
  it('takes from the camera, stamps the screen position into the captured file, then uploads it under mid', async () => {
    const t = setUp();
    t.gps.holdCallbacks = true;
    await t.take(2);
    expect(t.camera.calls.map((c) => c.sourceType)).toEqual([1]);
    const [tag] = t.gps.tags;
    expect(tag.fileName).toMatch(/^\d+\.jpg$/);
    expect(tag).toMatchObject({ latitude: 37.5, longitude: 127.25 });
    // The stamp has been asked for but its call back is held, so an upload here would mean that
    // the file was sent before its position was written.
    expect(t.uploads.calls).toEqual([]);
    t.gps.callBack();
    await flush();
    expect(t.ui.toasts.map((x) => x.message)).toEqual(['이미지 로딩 중입니다.']);
    expect(t.uploads.last().info).toEqual({ fileKey: 'imageFile', fileName: tag.fileName });
    expect(t.uploads.last().params).toEqual({ mid: '459' });

    // Whole seconds, rounded down, so that a photo filed within the same second still passes the
    // comparison at the end.
    const before = Math.floor(Date.now() / 1000);
    t.uploads.last().reply(uploadedAnswer('front'));
    await flush();
    // The label is carried over from the slot being replaced, and url holds the thumbnail's
    // address, not the full picture's.
    expect(t.capture.inputFile[2]).toEqual({
      text: '차대번호 부착위치', fileName: 'front.jpg', fileNameThumb: 'front_thumb.jpg', url: 'https://img.example/front_thumb.jpg',
      lat: 37.5, lng: 127.25, shoot_dt: expect.any(Number),
    });
    expect(t.capture.inputFile[2].shoot_dt).toBeGreaterThanOrEqual(before);
  });

  // Text from the server must reach the alert with its markup escaped. An answer with status 100
  // but no fileInfo also counts as a failure and is told in the same words as a lost connection.
  it.each<[string, (t: ReturnType<typeof setUp>) => void, string, string]>([
    ['refused', (t) => t.uploads.last().reply({ status: 401, message: '<b>회원</b> 아님' }), 'Error Code : 401', '&lt;b&gt;회원&lt;/b&gt; 아님'],
    ['lost', (t) => t.uploads.last().fail(), 'Error', '통신상 문제가 발생되었습니다.'],
    ['without fileInfo', (t) => t.uploads.last().reply({ status: '100', data: {} }), 'Error', '통신상 문제가 발생되었습니다.'],
  ])('an upload %s alerts and leaves the slot as it was', async (_case, answer, title, message) => {
    const t = setUp();
    // The slot gets a photo first, so that the failed retake has something it could wrongly
    // overwrite.
    await t.fill(0, 'old');
    await t.take(0);
    answer(t);
    await flush();
    expect(t.ui.lastAlert().header).toBe(title);
    expect(t.ui.lastAlert().message).toBe(message);
    expect(t.capture.inputFile[0].fileName).toBe('old.jpg');
  });

  it('a cancelled capture or a failed plate test shows nothing and uploads nothing', async () => {
    const t = setUp({ beforeCapture: () => false });
    await t.take(0);
    expect(t.camera.calls).toEqual([]);
    // With the plate test gone the second try does reach the camera and ends there, so the two
    // tries cover two different exits of the capture.
    t.fixture.componentRef.setInput('beforeCapture', null);
    t.camera.willFail();
    await t.take(0);
    expect(t.gps.tags).toEqual([]);
    expect(t.uploads.calls).toEqual([]);
    expect(t.ui.alerts).toEqual([]);
  });

  it('a picture whose name the capture did not make never reaches the plug-in', async () => {
    const t = setUp();
    const capture = t.capture as unknown as { fileExport: { takePicture: () => Promise<unknown> } };
    // The name carries path steps instead of the digits and .jpg that a capture makes, so
    // captureSlot ends quietly before the stamp.
    capture.fileExport.takePicture = async () => ({ imagePath: 'file:///x/../../etc/passwd', fileName: '../../etc/passwd' });
    await t.take(0);
    expect(t.gps.tags).toEqual([]);
    expect(t.uploads.calls).toEqual([]);
  });
});

describe('GpsPhotoCapture: the set', () => {
  // "승용" is whole with slots 0 and 1, "상용" needs all four, and the order of filling does not
  // matter. For "상용", [3, 0, 2] leaves slot 1 open and asks nothing; adding 1 asks once.
  it.each<[string, number[], number]>([
    ['상용', [3, 0, 2], 0],
    ['상용', [3, 0, 2, 1], 1],
    ['승용', [1], 0],
    ['승용', [1, 0], 1],
  ])('%s: slots %j filled ask %i time(s)', async (stockKind, order, asked) => {
    const t = setUp({ stockKind });
    for (const i of order) await t.fill(i);
    expect(t.question().length).toBe(asked);
    if (asked) expect(t.question()[0].dismissable).toBe(false);
  });

  it('"사진삭제" empties the slots with their labels and keeps the plate; one new photo does not ask again', async () => {
    const t = setUp();
    for (const i of [0, 1, 2, 3]) await t.fill(i);
    await t.question()[0].tap('사진삭제');
    expect(t.capture.inputFile.map((s) => [s.text, s.url])).toEqual(ENTRY_SLOT_LABELS.map((l) => [l, '']));
    // The plate lost its blank when the question opened, not through the deletion; reset() touches
    // the slots and no field of the form.
    expect(t.form.carNum).toBe('12가3456');
    await t.fill(0);
    // Three slots are empty again after the new photo, so the count stays at the one question
    // already answered.
    expect(t.question().length).toBe(1);
    expect(t.api.count('submitLoanCheckUpload')).toBe(0);
  });

  it.each<[string, (t: ReturnType<typeof setUp>) => Promise<void>, string[]]>([
    ['"업로드", the set stored and its notice closed', async (t) => {
      await t.question()[0].tap('업로드');
      await flush();
      expect(t.capture.uploading).toBe(true);
      t.api.answerLast('submitLoanCheckUpload', { status: 100, data: { lc_seq: '7002' } });
      await flush();
      // The stored answer is not yet the end: the count is released only when the success notice
      // closes, so a waiting form is held until then.
      expect(t.capture.uploading).toBe(true);
      await t.ui.lastAlert().tap('확인');
    }, ['7002']],
    ['"업로드" and the set refused', async (t) => {
      await t.question()[0].tap('업로드');
      // A refusal releases the count at once, without waiting for its alert to be closed, and
      // emits no id.
      t.api.answerLast('submitLoanCheckUpload', { status: 500, message: '저장 실패' });
    }, []],
    ['"사진삭제"', (t) => t.question()[0].tap('사진삭제'), []],
  ])('a photo still uploading, the question it brings and the set it sends are out until %s', async (_case, settle, sent) => {
    const t = setUp();
    for (const i of [0, 1, 2]) await t.fill(i);
    expect(t.capture.uploading).toBe(false);
    await t.take(3);
    expect(t.capture.uploading).toBe(true);
    const seen: string[][] = [];
    // The wait begins while the upload is out, and the ids are copied at the moment it resolves.
    // Finding "7002" in the copy proves that sent is emitted before the wait is released.
    void t.capture.idle().then(() => seen.push([...t.sent]));
    t.uploads.last().reply(uploadedAnswer('p3'));
    await flush();
    expect(t.question().length).toBe(1);
    // The capture itself has ended by now, but the question took its own count before that, so
    // uploading does not drop to false between the two.
    expect(t.capture.uploading).toBe(true);
    await settle(t);
    await flush();
    expect(t.capture.uploading).toBe(false);
    expect(seen).toEqual([sent]);
  });

  it('"업로드" sends the set once; the notice closes the overlay and reports the stored set', async () => {
    const t = setUp();
    for (const i of [0, 1, 2, 3]) await t.fill(i);
    const question = t.question()[0];
    await question.tap('업로드');
    // The first send is still out, and sendWithNotice returns early while it is, so the second tap
    // must not make another request.
    await question.tap('업로드');
    expect(t.api.count('submitLoanCheckUpload')).toBe(1);
    const record = t.api.last('submitLoanCheckUpload').args[0] as Record<string, unknown>;
    // File fields count from 1 while slots count from 0: slot 0 goes out as file1_name and slot 3
    // as file4_name.
    expect(record).toMatchObject({ m_id: '459', type: 'before', carNum: '12가3456', file1_name: 'p0.jpg', file4_name: 'p3.jpg' });
    expect(t.ui.openLoadings().length).toBe(1);
    t.api.answerLast('submitLoanCheckUpload', { status: '100', data: { lc_seq: '7001' } });
    await flush();
    expect(t.ui.lastAlert().message).toBe('정상적으로 등록되었습니다.');
    // The set is stored, but its id is held back until the notice has closed.
    expect(t.sent).toEqual([]);
    // A tap beside the notice presses no button, yet it has to finish the send just as "확인" does;
    // otherwise the overlay would stay up for good.
    await t.ui.lastAlert().tapBackdrop();
    await flush();
    expect(t.ui.openLoadings()).toEqual([]);
    expect(t.sent).toEqual(['7001']);
  });

  it.each<[string, 'transport' | { status: number; message: string }, string]>([
    ['refused', { status: 500, message: '저장 실패' }, 'Error Code : 500'],
    ['lost', 'transport', 'Error'],
  ])('a %s send keeps the slots; a tap beside the alert still closes the overlay', async (_case, answer, title) => {
    const t = setUp();
    for (const i of [0, 1, 2, 3]) await t.fill(i);
    await t.question()[0].tap('업로드');
    t.api.answerLast('submitLoanCheckUpload', answer);
    await flush();
    expect(t.ui.lastAlert().header).toBe(title);
    await t.ui.lastAlert().tapBackdrop();
    await flush();
    expect(t.ui.openLoadings()).toEqual([]);
    // The slots are emptied by reset() alone, so a failed send costs the user no photo.
    expect(t.capture.inputFile.every((s) => s.url !== '')).toBe(true);
    expect(t.sent).toEqual([]);
    // A re-take brings the question back, and the set can go again.
    await t.fill(2, 'again');
    // Index 1 is the new question, since the answered one still stands at index 0. It can open
    // because closing the first one cleared the asking flag.
    await t.question()[1].tap('업로드');
    expect(t.api.count('submitLoanCheckUpload')).toBe(2);
  });

  it('an upload that answers after the set was reset never lands in the next set', async () => {
    const t = setUp();
    for (const i of [0, 1, 2]) await t.fill(i);
    await t.take(3);
    const late = t.uploads.last();
    t.capture.reset();
    // The answer itself is good, but its capture began before the reset, so accept() turns it down
    // and the slot stays empty.
    late.reply(uploadedAnswer('late'));
    await flush();
    expect(t.capture.inputFile.map((s) => s.url)).toEqual(['', '', '', '']);
    expect(t.question()).toEqual([]);
  });

  it('a capture begun before a reset and stamped after it sends nothing', async () => {
    const t = setUp();
    t.gps.holdCallbacks = true;
    await t.take(2);
    t.capture.reset();
    // The reset falls between stamp and upload here, so the stale check stops the capture before
    // anything is sent, whereas a reset during the upload can only discard the answer.
    t.gps.callBack();
    await flush();
    expect(t.uploads.calls).toEqual([]);
    expect(t.capture.inputFile[2].url).toBe('');
  });

  it('of two captures of one slot, the later one stays, whichever answers last', async () => {
    const t = setUp();
    await t.take(1);
    const first = t.uploads.last();
    await t.take(1);
    t.uploads.last().reply(uploadedAnswer('second'));
    await flush();
    // The older capture answers last. Filing by order of arrival would put the outdated photo
    // back, so the slot goes by the order in which the captures began.
    first.reply(uploadedAnswer('first'));
    await flush();
    expect(t.capture.inputFile[1].fileName).toBe('second.jpg');
  });

  it('of two captures of one slot, the earlier one answering while the later is out fills the slot until the later lands', async () => {
    const t = setUp();
    await t.take(1);
    const first = t.uploads.last();
    await t.take(1);
    const second = t.uploads.last();
    // A newer capture overtakes an older one only once its own upload is accepted. Until then the
    // earlier photo may fill the slot, which keeps it from ending up empty if the later one fails.
    first.reply(uploadedAnswer('first'));
    await flush();
    expect(t.capture.inputFile[1].fileName).toBe('first.jpg');
    second.reply(uploadedAnswer('second'));
    await flush();
    expect(t.capture.inputFile[1].fileName).toBe('second.jpg');
  });

  // This and the next helper act on the newest upload, which is the retake's because it is started
  // second.
  const refuse = (t: ReturnType<typeof setUp>) => t.uploads.last().reply({ status: 500, message: '저장 실패' });
  const lose = (t: ReturnType<typeof setUp>) => t.uploads.last().fail();
  it.each<[string, 'before' | 'after', (t: ReturnType<typeof setUp>) => void, string]>([
    ['refused', 'after', refuse, 'Error Code : 500'],
    ['refused', 'before', refuse, 'Error Code : 500'],
    ['lost', 'after', lose, 'Error'],
    ['lost', 'before', lose, 'Error'],
  ])('a retake %s, answering %s the accepted first upload, keeps the first photo and alerts once', async (_case, order, settleRetake, title) => {
    const t = setUp();
    await t.take(0);
    const first = t.uploads.last();
    await t.take(0);
    if (order === 'before') settleRetake(t);
    first.reply(uploadedAnswer('first'));
    await flush();
    if (order === 'after') settleRetake(t);
    await flush();
    // A failed retake yields no image and so never reaches accept(). The first capture therefore
    // still counts, whichever of the two answers comes first.
    expect(t.capture.inputFile[0]).toMatchObject({ fileName: 'first.jpg', url: 'https://img.example/first_thumb.jpg', lat: 37.5, lng: 127.25 });
    expect(t.ui.alerts.map((a) => a.header)).toEqual([title]);
  });

  it('a retake refused in a whole set keeps the set and its question', async () => {
    const t = setUp({ stockKind: '승용' });
    await t.fill(0);
    await t.take(1);
    const first = t.uploads.last();
    await t.take(1);
    t.uploads.last().reply({ status: 500, message: '저장 실패' });
    await flush();
    first.reply(uploadedAnswer('first'));
    await flush();
    // Slot 0 was already filled, so the late answer for slot 1 completes the "승용" set and raises
    // the question although the retake had failed before it.
    expect(t.question().length).toBe(1);
    await t.question()[0].tap('업로드');
    expect(t.api.last('submitLoanCheckUpload').args[0]).toMatchObject({ file1_name: 'p0.jpg', file2_name: 'first.jpg' });
  });

  // These retakes end or hang before their upload starts. Merely beginning a newer capture must
  // not make the older one stale.
  it.each<[string, (t: ReturnType<typeof setUp>) => void]>([
    ['cancelled at the camera', (t) => t.camera.willFail()],
    ['whose copy fails', () => (TestBed.inject(FakeFileAccess).copyError = new Error('disk full'))],
    ['still at the camera', (t) => {
      const capture = t.capture as unknown as { fileExport: { takePicture: () => Promise<unknown> } };
      // A promise that never settles keeps the retake at the camera for the rest of the test.
      capture.fileExport.takePicture = () => new Promise(() => undefined);
    }],
    ['still being stamped', (t) => (t.gps.holdCallbacks = true)],
  ])('a retake %s overtakes nothing: the upload still out fills the slot', async (_case, retake) => {
    const t = setUp();
    await t.fill(0, 'old');
    await t.take(0);
    const first = t.uploads.last();
    // The obstacle is put in place only after the earlier captures have reached their uploads, so
    // it hits the retake alone.
    retake(t);
    await t.take(0);
    // The two uploads belong to the old photo and to the capture still out; the retake has added
    // none.
    expect(t.uploads.calls.length).toBe(2);
    first.reply(uploadedAnswer('first'));
    await flush();
    expect(t.capture.inputFile[0]).toMatchObject({ fileName: 'first.jpg', url: 'https://img.example/first_thumb.jpg', lat: 37.5 });
    expect(t.ui.alerts).toEqual([]);
  });

  it.each<[LoanCheckSendPath, string]>([
    ['/loan/loanCheck/uploadSubmit', 'submitLoanCheckUpload'],
    ['/N2009/loanCheck/loanCheck/uploadSubmit', 'N2009submitLoanCheckUpload'],
  ])('send() posts to %s', async (sendPath, method) => {
    const form = newLoanCheckForm('regular', { loanNo: 'L-9', silsaResult: '정상' });
    const t = setUp({ sendPath, askToSend: false, form });
    for (const i of [0, 1, 2, 3]) await t.fill(i);
    // All four slots are filled, yet without askToSend no question comes and sending is left to
    // the screen's own button.
    expect(t.question()).toEqual([]);
    t.capture.send().subscribe();
    const record = t.api.last(method).args[0] as Record<string, unknown>;
    // The order of the keys is part of what is checked: the identifying fields lead the record and
    // silsaResult closes it.
    expect(Object.keys(record).slice(0, 5)).toEqual(['m_id', 'type', 'loanNo', 'carNum', 'memo']);
    expect(Object.keys(record).at(-1)).toBe('silsaResult');
    expect(record['loanNo']).toBe('L-9');
  });

  it('no upload or dialog follows once the screen is gone, and its overlay closes', async () => {
    const t = setUp();
    for (const i of [0, 1, 2, 3]) await t.fill(i);
    await t.question()[0].tap('업로드');
    await flush();
    expect(t.ui.openLoadings().length).toBe(1);
    // The send is still unanswered when the screen goes. Destroying it has to end the request and
    // take the overlay down, since no answer or notice will do so any more.
    t.fixture.destroy();
    await flush();
    expect(t.ui.openLoadings()).toEqual([]);
    expect(t.api.last('submitLoanCheckUpload').open).toBe(false);
  });
});
