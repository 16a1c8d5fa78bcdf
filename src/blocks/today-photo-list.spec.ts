/*
 * Drives the photo list through its loads, deletes and taps with a fake API and fake dialogs, so a
 * test decides when each answer arrives. `setUp` renders the list alone; a test then calls
 * `initList` itself, because the component does not load on its own, and hands in the reply with
 * `answer`. Requests, alerts and open overlays are read back from the fakes, the rest from the
 * rendered rows and the component's fields. The last test places the list in a small screen to see
 * how their overlays share.
 */
import { Component, ViewChild, inject, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ApiAnswer } from '../services/api-answer';
import { Brenk } from '../services/brenk';
import { ScreenFrame } from '../services/screen-frame';
import { UserStorage } from '../services/user-storage';
import { Util } from '../services/util';
import { FakeApi, fakeNav, fakeUtil, flush, memberStorage, screenProviders, Timeline } from '../testing';
import { TodayPhotoList } from './today-photo-list';
import { CAR_PLACEHOLDER } from './server-image';

@Component({
  selector: 'photo-list-screen',
  imports: [TodayPhotoList],
  template: `@if (listed()) { <today-photo-list /> }`,
  providers: [ScreenFrame],
})
class PhotoListScreen {
  readonly frame = inject(ScreenFrame);
  readonly listed = signal(true);
  @ViewChild(TodayPhotoList) list?: TodayPhotoList;
}

/**
 * Addresses left out become empty texts, so `row('2', [img(5), img(6)])` has empty third and
 * fourth places.
 */
const row = (seq: string, urls: string[]) => ({
  seq, dateMonth: '12월', dateDay: '30', carNum: `12가${seq}`, datetime: '13:05:00',
  file1Url: urls[0] ?? '', file2Url: urls[1] ?? '', file3Url: urls[2] ?? '', file4Url: urls[3] ?? '',
});
const img = (n: number) => `https://img.example/${n}.jpg`;
/**
 * The null and the 'x' between the rows are not records and must be dropped when the list is read.
 * `count` is what fills `photoCnt`; the rows are not counted for it.
 */
const TWO: ApiAnswer = {
  status: 100,
  data: { list: [row('1', [img(1), img(2), img(3), img(4)]), null, 'x', row('2', [img(5), img(6)])], count: 2 },
};
/**
 * The status is a text here and a number in `TWO`; both have to pass as success.
 */
const NONE: ApiAnswer = { status: '100', data: { list: [], count: 0 } };

function setUp(inputs: Record<string, unknown> = {}) {
  const ui = fakeUtil();
  const api = new FakeApi(['getLoanCheckList', 'deleteLoanCheck']);
  TestBed.configureTestingModule({
    providers: [
      { provide: Util, useValue: ui.util },
      { provide: Brenk, useValue: api.client },
      { provide: UserStorage, useValue: memberStorage({ m_id: '459' }) },
    ],
  });
  const fixture = TestBed.createComponent(TodayPhotoList);
  // Inputs go in before the first render, so the list never shows with its defaults first.
  for (const [key, value] of Object.entries(inputs)) fixture.componentRef.setInput(key, value);
  fixture.detectChanges();
  const list = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  return {
    ui, api, list, el, fixture,
    // Answers the latest request of that method, lets the pending promises settle and renders
    // again. An older request has to be answered through its own handle.
    async answer(method: string, answer: ApiAnswer | 'transport') {
      api.answerLast(method, answer);
      await flush();
      fixture.detectChanges();
    },
    async click(selector: string, index = 0) {
      (el.querySelectorAll(selector)[index] as HTMLElement).click();
      await flush();
      fixture.detectChanges();
    },
    imageSources(index: number) {
      // Attributes keep the address as it was bound, so a placeholder path can be compared
      // directly.
      return [...el.querySelectorAll('.today-set')[index].querySelectorAll('img.set-image')].map((i) => i.getAttribute('src'));
    },
  };
}

describe('TodayPhotoList', () => {
  it('loads its type under the overlay; no set today: an alert instead of the layer', async () => {
    const t = setUp();
    t.list.initList();
    expect(t.api.last('getLoanCheckList').args).toEqual(['459', 'before']);
    await flush();
    expect(t.ui.openLoadings().length).toBe(1);
    await t.answer('getLoanCheckList', NONE);
    expect(t.ui.openLoadings()).toEqual([]);
    // The count is 0, so `viewLayerPhoto` takes the alert branch and leaves the layer shut.
    t.list.viewLayerPhoto();
    await flush();
    expect(t.ui.lastAlert().message).toBe('오늘 업로드한 사진이 없습니다.');
    expect(t.list.layerPhoto).toBe(false);
  });

  it('the layer lists the record rows; a title tap shows the two images and the others that are set', async () => {
    const t = setUp();
    t.list.initList();
    await t.answer('getLoanCheckList', TWO);
    t.list.viewLayerPhoto();
    t.fixture.detectChanges();
    expect([...t.el.querySelectorAll('.set-title')].map((n) => n.textContent?.trim())).toEqual(['12가1 (13:05:00)', '12가2 (13:05:00)']);
    expect(t.el.querySelectorAll('img.set-image').length).toBe(0);
    await t.click('.set-title', 1);
    // `images` always keeps the first two places and drops the empty third and fourth, so this row
    // gives two pictures and the other one four.
    expect(t.imageSources(1)).toEqual([img(5), img(6)]);
    await t.click('.set-title', 0);
    expect(t.imageSources(0)).toEqual([img(1), img(2), img(3), img(4)]);
    // A second tap flips `isOpen` back, and the row's pictures leave the page.
    await t.click('.set-title', 0);
    expect(t.imageSources(0)).toEqual([]);
  });

  it('with allImages every row has four image places, and a missing or unsafe address shows the no-photo picture', async () => {
    const t = setUp({ allImages: true, type: 'regular' });
    t.list.initList();
    expect(t.api.last('getLoanCheckList').args).toEqual(['459', 'regular']);
    await t.answer('getLoanCheckList', { status: 100, data: { list: [row('9', ['javascript:alert(1)', img(2)])], count: 1 } });
    t.list.viewLayerPhoto();
    t.fixture.detectChanges();
    await t.click('.set-title');
    // Each address that is refused becomes null in `images` but keeps its place, so the good
    // second picture stays second and the car placeholder fills the other three.
    expect(t.imageSources(0)).toEqual([CAR_PLACEHOLDER, img(2), CAR_PLACEHOLDER, CAR_PLACEHOLDER]);
  });

  it('a delete asks nothing, reloads after "삭제가 완료되었습니다." and closes the layer when nothing is left', async () => {
    const t = setUp();
    t.list.initList();
    await t.answer('getLoanCheckList', TWO);
    t.list.viewLayerPhoto();
    t.fixture.detectChanges();
    await t.click('.set-delete', 0);
    // The first delete is still unanswered, so `busy('delete')` makes this tap return before a
    // request is sent.
    await t.click('.set-delete', 1);
    expect(t.api.of('deleteLoanCheck').map((r) => r.args)).toEqual([['459', '1']]);
    await t.answer('deleteLoanCheck', { status: 100, data: {} });
    expect(t.ui.lastAlert().message).toBe('삭제가 완료되었습니다.');
    // Still the first load alone: the reload waits until the notice has closed.
    expect(t.api.count('getLoanCheckList')).toBe(1);
    // A tap beside the notice does what its button does.
    await t.ui.lastAlert().tapBackdrop();
    await flush();
    expect(t.api.count('getLoanCheckList')).toBe(2);
    // The reload finds a count of 0, and with `closeWhenEmpty` at its default the `ok` handler
    // shuts the layer.
    await t.answer('getLoanCheckList', NONE);
    expect(t.list.layerPhoto).toBe(false);
    expect(t.ui.openLoadings()).toEqual([]);
  });

  it('the monthly checks keep the layer open, empty', async () => {
    const t = setUp({ closeWhenEmpty: false });
    t.list.initList();
    await t.answer('getLoanCheckList', TWO);
    t.list.viewLayerPhoto();
    // Loads again directly, without a delete, since the rule for an empty list sits in the load
    // itself.
    t.list.initList();
    await t.answer('getLoanCheckList', NONE);
    expect(t.list.layerPhoto).toBe(true);
  });

  // A failure never reaches the `ok` handler, the one place where the rows and the count are
  // replaced or a reload is begun. Status 400 and '401' both appear in the alert title, while a
  // lost request has no code to show.
  it.each<[string, 'getLoanCheckList' | 'deleteLoanCheck', ApiAnswer | 'transport', string]>([
    ['list refused', 'getLoanCheckList', { status: 400, message: '조회 실패' }, 'Error Code : 400'],
    ['list lost', 'getLoanCheckList', 'transport', 'Error'],
    ['delete refused', 'deleteLoanCheck', { status: '401', message: '삭제 불가' }, 'Error Code : 401'],
    ['delete lost', 'deleteLoanCheck', 'transport', 'Error'],
  ])('%s: the rows stay, nothing reloads, and a tap beside the alert closes the overlay', async (_case, method, answer, title) => {
    const t = setUp();
    t.list.initList();
    await t.answer('getLoanCheckList', TWO);
    if (method === 'deleteLoanCheck') t.list.deleteCarCheck('1');
    else t.list.initList();
    await t.answer(method, answer);
    expect(t.ui.lastAlert().header).toBe(title);
    await t.ui.lastAlert().tapBackdrop();
    await flush();
    expect(t.ui.openLoadings()).toEqual([]);
    expect(t.list.photoList.map((r) => r.seq)).toEqual(['1', '2']);
    expect(t.list.photoCnt).toBe(2);
    // A failed delete leaves the first load as the only one; in the list cases the second load is
    // the failed one, which makes two.
    expect(t.api.count('getLoanCheckList')).toBe(method === 'deleteLoanCheck' ? 1 : 2);
  });

  it('an older list answer arriving after a newer one changes nothing', async () => {
    const t = setUp();
    t.list.initList();
    // Keeps a handle on the first request, because `answerLast` will reach the second.
    const first = t.api.last('getLoanCheckList');
    t.list.initList();
    await t.answer('getLoanCheckList', NONE);
    // This late reply carries two sets, yet `photoCnt` stays 0. Its overlay must close all the
    // same, or the screen would remain covered.
    first.reply(TWO);
    await flush();
    expect(t.list.photoCnt).toBe(0);
    expect(t.ui.openLoadings()).toEqual([]);
  });

  it('inline: "carNum / datetime" rows with a delete button, or the two empty texts', async () => {
    const t = setUp({ display: 'inline' });
    t.list.initList();
    await t.answer('getLoanCheckList', NONE);
    expect(t.el.textContent).toContain('금일 업로드된 사진이 없습니다.');
    expect(t.el.textContent).toContain('재고신청시 금일 촬영된 사진만 이용 가능합니다.');
    // The same list then gets rows, so the empty texts do not depend on a fresh component.
    t.list.initList();
    await t.answer('getLoanCheckList', TWO);
    expect(t.el.querySelector('.set-title')?.textContent?.trim()).toBe('12가1 / 13:05:00');
    await t.click('.set-title', 1);
    expect(t.imageSources(1)).toEqual([img(5), img(6)]);
    // Index 1 is the second record, and its `seq` '2' is what goes out with the member's id.
    await t.click('.set-delete-text', 1);
    expect(t.api.last('deleteLoanCheck').args).toEqual(['459', '2']);
  });

  it('the regular list brings the result choices; an inline list may show the first empty line alone', async () => {
    const t = setUp({ display: 'inline', type: 'regular', emptyNote: false });
    t.list.initList();
    // The null among the choices is dropped, and the two texts keep their order.
    await t.answer('getLoanCheckList', { status: 100, data: { list: [], count: 0, stateList: ['정상', null, '매도'] } });
    expect(t.list.stateList).toEqual(['정상', '매도']);
    expect(t.el.textContent).toContain('금일 업로드된 사진이 없습니다.');
    expect(t.el.textContent).not.toContain('재고신청시');
  });

  it('a screen that goes away closes the overlay of its load and drops the answer', async () => {
    const t = setUp();
    t.list.initList();
    const pending = t.api.last('getLoanCheckList');
    await flush();
    expect(t.ui.openLoadings().length).toBe(1);
    // Destroying the component ends its own `ScreenFrame`, which closes the overlay and lets go of
    // the request without waiting for a reply.
    t.fixture.destroy();
    expect(t.ui.openLoadings()).toEqual([]);
    expect(pending.open).toBe(false);
  });

  it('inside a screen its load holds the screen\'s one overlay, and ends with the list, not with the screen', async () => {
    const log: Timeline = [];
    const ui = fakeUtil({ log });
    const api = new FakeApi(['getLoanCheckList'], log);
    const { nav } = fakeNav(log);
    TestBed.configureTestingModule({
      providers: screenProviders({ nav, brenk: api.client, util: ui.util, userStorage: memberStorage({ m_id: '459' }) }),
    });
    const fixture = TestBed.createComponent(PhotoListScreen);
    fixture.detectChanges();
    const screen = fixture.componentInstance;
    // The screen takes its hold first, so the list's load has to join an overlay that is already
    // open.
    const hold = screen.frame.loading('화면을 여는 중입니다.');
    screen.list?.initList();
    await flush();
    // One overlay was created for two holds, and it shows the text of the later one.
    expect(ui.loadings.length).toBe(1);
    expect(ui.openLoadings()[0].message).toBe('데이터를 불러오고 있습니다.');
    const pending = api.last('getLoanCheckList');
    screen.listed.set(false);
    fixture.detectChanges();
    await flush();
    expect(pending.open).toBe(false);
    // With the list gone its hold is released, and the overlay returns to the screen's text until
    // `hold` is dismissed.
    expect(ui.openLoadings().map((l) => l.message)).toEqual(['화면을 여는 중입니다.']);
    hold.dismiss();
    await flush();
    expect(ui.openLoadings()).toEqual([]);
    // No removal was logged, so ending the list's frame did not take the screen with it.
    expect(log).not.toContain('remove');
  });
});
