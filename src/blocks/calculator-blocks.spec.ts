/*
 * Checks two services that put a dialog between the user and a caller's callback: the choice of an
 * image source and the review notice. Each is built on a fake `Util` that records its sheets and
 * alerts, so a test opens the dialog, taps by button text and looks at which callbacks ran.
 */
import { fakeUtil, serviceWith } from '../testing';
import { FileUpload } from '../services/file-upload';
import { Util } from '../services/util';
import { ImageSourceSheet } from './image-source-sheet';
import { REVIEW_NOTICE_TEXT, ReviewNotice } from './review-notice';

describe('ImageSourceSheet', () => {
  it('offers the library, the camera, the caller\'s own buttons and "취소" last', async () => {
    const ui = fakeUtil();
    const sheet = serviceWith(ImageSourceSheet, [
      { provide: Util, useValue: ui.util },
      { provide: FileUpload, useValue: { TYPE_PHOTO: 0, TYPE_CAMERA: 1 } },
    ]);
    const chosen: number[] = [];
    const removed: number[] = [];
    await sheet.open((source) => chosen.push(source), [{ text: '기존 이미지 삭제', handler: () => void removed.push(1) }]);
    await sheet.open((source) => chosen.push(source));
    expect(ui.sheets[0].header).toBe('이미지 선택방법');
    expect(ui.sheets[0].buttonTexts).toEqual(['갤러리', '카메라', '기존 이미지 삭제', '취소']);
    // The second call passed no buttons of its own, so those of the first must not linger.
    expect(ui.sheets[1].buttonTexts).toEqual(['갤러리', '카메라', '취소']);
    await ui.sheets[0].tap('카메라');
    await ui.sheets[1].tap('취소');
    expect(chosen).toEqual([1]);
    expect((ui.sheets[0].options['buttons'] as { role?: string }[]).at(-1)?.role).toBe('cancel');
  });
});

describe('ReviewNotice', () => {
  it('opens the stored result only through "확인", on every showing', async () => {
    const ui = fakeUtil();
    const notice = serviceWith(ReviewNotice, [{ provide: Util, useValue: ui.util }]);
    let opened = 0;
    await notice.show(() => opened++);
    // Closing by the backdrop presses no button, so the callback must not run; the two later taps
    // on "확인" bring the count to 2.
    await ui.lastAlert().tapBackdrop();
    expect(opened).toBe(0);
    expect([ui.lastAlert().header, ui.lastAlert().message, ui.lastAlert().buttonTexts]).toEqual(['알림', REVIEW_NOTICE_TEXT, ['확인']]);
    await ui.lastAlert().tap('확인');
    await notice.show(() => opened++);
    await ui.lastAlert().tap('확인');
    expect(opened).toBe(2);
  });
});
