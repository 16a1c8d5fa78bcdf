/*
 * Runs the notice and service-notification screens against fake services and checks what they
 * request, show and navigate to. Each test opens one screen through open, answers its opening
 * request by method name, then taps elements and compares the shared log. The log is usually
 * emptied just before a tap, so the comparison covers that tap's effects alone.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';
import { ApiAnswer } from '../../services/api-answer';
import { Brenk } from '../../services/brenk';
import { Nav } from '../../services/nav';
import { PushAction } from '../../services/push-action';
import { UserStorage } from '../../services/user-storage';
import { Util } from '../../services/util';
import { EtcNoticeListPage } from './etc-notice-list/etc-notice-list.page';
import { EtcNoticeViewPage } from './etc-notice-view/etc-notice-view.page';
import { N2005MainPushListPage } from './n2005-main-push-list/n2005-main-push-list.page';
import { N2005MainPushPage } from './n2005-main-push/n2005-main-push.page';
import { N2005MyNoticeListPage } from './n2005-my-notice-list/n2005-my-notice-list.page';
import { N2005MyNoticePage } from './n2005-my-notice/n2005-my-notice.page';
import { FakeApi, fakeNav, fakeUtil, flush as settle, memberStorage, pushActionWith, readyPlatform, screenDriver, Timeline } from '../../testing';
import { NEUTRAL_PLACEHOLDER } from '../../blocks/server-image';

/**
 * The opening requests of all the screens tested here; FakeApi is built from these names.
 */
const METHODS = ['getNoticeList', 'getNoticeView', 'getN2005MainPushList', 'getN2005MainPushView'];

/**
 * Creates a screen with fakes for the platform, navigation, API, utilities and storage, and
 * returns once its opening request has been sent but not answered. The N2005 screens provide
 * ScreenFrame themselves, so the real one runs on top of these fakes.
 */
async function open<T>(screen: Type<T>, params: Record<string, unknown> = {}) {
  // One log is shared by the API, utility and navigation fakes, so a test can check the order of
  // effects across them, such as a push followed by a remove.
  const log: Timeline = [];
  const api = new FakeApi(METHODS, log);
  const ui = fakeUtil({ log });
  const { nav } = fakeNav(log);
  // The id '459' is what the tests expect as the first argument of each request.
  const userStorage: UserStorage = memberStorage({ m_id: '459', termsUrl1: '' });
  TestBed.configureTestingModule({
    imports: [screen],
    providers: [
      { provide: Platform, useValue: readyPlatform() },
      { provide: Nav, useValue: nav },
      { provide: Brenk, useValue: api.client },
      { provide: Util, useValue: ui.util },
      { provide: UserStorage, useValue: userStorage },
      { provide: PushAction, useValue: pushActionWith(ui.util) },
    ],
  });
  const fixture = TestBed.createComponent(screen);
  // Inputs have to be set before the first detectChanges, because that call runs ngOnInit and
  // starts the loading that reads params.
  fixture.componentRef.setInput('params', params);
  fixture.detectChanges();
  // Lets the platform-ready promise resolve, so the request already exists when a test asks for
  // api.last.
  await settle();
  const { el, texts, click } = screenDriver(fixture);
  return {
    log,
    api,
    ui,
    nav,
    el,
    page: fixture.componentInstance,
    // Answers the latest call of the method, where 'transport' stands for a request that failed
    // without an answer. The screen is redrawn after the promises settle, so texts read afterwards
    // show the result.
    async answer(method: string, answer: ApiAnswer | 'transport') {
      api.answerLast(method, answer);
      await settle();
      fixture.detectChanges();
      await fixture.whenStable();
    },
    texts,
    click,
  };
}

/**
 * Three rows whose ids run 12, 11, 10, so the row numbers 3, 2, 1 cannot be confused with them.
 */
const LIST = { status: 100, data: { list: [{ nt_seq: '12', nt_subject: 'A' }, { nt_seq: '11', nt_subject: 'B' }, { nt_seq: '10', nt_subject: 'C' }] } };
/**
 * Mixes formatting that must survive with active content that must not run. Each script writes its
 * own number to __ran (1 for the script element, 2 for the image handler, 3 for the link), so a
 * failure shows which one ran.
 */
const MARKUP =
  '<p>연휴 <b>안내</b></p><table><tr><td>전화</td></tr></table><script>window.__ran = 1</script>' +
  '<img src="x" onerror="window.__ran = 2"><a class="out" href="https://example.com/page">안내</a><a class="js" href="javascript:window.__ran=3">x</a>';

describe('notice lists', () => {
  it('the legacy list numbers its rows from the count down and opens a row with its id only', async () => {
    const s = await open(EtcNoticeListPage);
    expect(s.api.last('getNoticeList').args).toEqual(['459']);
    await s.answer('getNoticeList', LIST);
    expect(s.texts('tbody td.num')).toEqual(['3', '2', '1']);
    expect(s.texts('tbody td.subject')).toEqual(['A', 'B', 'C']);
    // Drops the entries made while opening, so only the tap is compared.
    s.log.length = 0;
    // Index 1 is the second row, the one with id 11.
    await s.click('tbody tr', 1);
    expect(s.log).toEqual(['push EtcNoticeViewPage {"seq":"11"}']);
  });

  // The accepted status is a number in the first case and the string '100' in the second, so both
  // forms are covered.
  it.each<[Type<unknown>, string, ApiAnswer, string, string]>([
    [N2005MyNoticeListPage, 'getNoticeList', LIST, 'li', 'push N2005MyNoticePage {"seq":"12","callPage":"list"}'],
    [N2005MainPushListPage, 'getN2005MainPushList', { status: '100', data: { list: [{ alp_seq: '305', alp_message: '새 공지' }] } }, 'li',
      'push N2005MainPushPage {"seq":"305","callPage":"list"}'],
  ])('%o: a row opens its detail marked as opened from the list', async (screen, method, answer, row, effect) => {
    const s = await open(screen);
    await s.answer(method, answer);
    s.log.length = 0;
    await s.click(row);
    expect(s.log).toEqual([effect]);
  });

  // In the first case null, 'x' and 5 disappear, while { nt_seq: '3' } is a record without a
  // subject and stays as an empty row, giving 'A' and ''. An array such as [1] does not count as a
  // record either.
  it.each<[Type<unknown>, string, ApiAnswer, string, string[]]>([
    [EtcNoticeListPage, 'getNoticeList', { status: 100, data: { list: [null, { nt_seq: '4', nt_subject: 'A' }, 'x', 5, { nt_seq: '3' }] } },
      'tbody td.subject', ['A', '']],
    [N2005MyNoticeListPage, 'getNoticeList', { status: 100, data: { list: [{ nt_seq: '4', nt_subject: 'A' }, null, [1]] } }, 'li', ['A']],
    [N2005MainPushListPage, 'getN2005MainPushList', { status: 100, data: { list: [7, { alp_seq: '1', alp_message: '알림' }, null] } }, 'li', ['알림']],
  ])('%o: rows that are not records are skipped, the good ones shown', async (screen, method, answer, row, texts) => {
    const s = await open(screen);
    await s.answer(method, answer);
    expect(s.texts(row)).toEqual(texts);
  });

  it.each<[Type<unknown>, string]>([
    [EtcNoticeListPage, 'tbody tr'],
    [N2005MyNoticeListPage, 'li'],
  ])('%o: an empty or missing list shows no row', async (screen, row) => {
    const s = await open(screen);
    // The answer is accepted but has no list at all; that is no failure, so the overlay must be
    // closed as well.
    await s.answer('getNoticeList', { status: 100, data: {} });
    expect(s.el.querySelectorAll(row).length).toBe(0);
    expect(s.ui.openLoadings()).toEqual([]);
  });
});

describe('failed opening requests', () => {
  // Refusals and transport failures differ in the alert title: a refusal with status 301 reads
  // 'Error Code : 301', a transport failure has no status and reads 'Error'.
  it.each<[Type<unknown>, string, ApiAnswer | 'transport', string]>([
    [EtcNoticeListPage, 'getNoticeList', { status: 301, message: '회원 아님' }, 'Error Code : 301'],
    [EtcNoticeViewPage, 'getNoticeView', 'transport', 'Error'],
    [N2005MyNoticeListPage, 'getNoticeList', 'transport', 'Error'],
    [N2005MyNoticePage, 'getNoticeView', { status: '302', message: '없는 공지' }, 'Error Code : 302'],
    [N2005MainPushListPage, 'getN2005MainPushList', { status: 500, message: '오류' }, 'Error Code : 500'],
    [N2005MainPushPage, 'getN2005MainPushView', 'transport', 'Error'],
  ])('%o: "확인" closes the overlay and removes the screen itself', async (screen, method, answer, title) => {
    const s = await open(screen, { seq: '1' });
    await s.answer(method, answer);
    expect(s.ui.lastAlert().header).toBe(title);
    // The overlay stays up behind the alert and closes only when the alert is confirmed.
    expect(s.ui.openLoadings().length).toBe(1);
    s.log.length = 0;
    await s.ui.lastAlert().tap('확인');
    expect(s.ui.openLoadings()).toEqual([]);
    // A 'remove' and not a 'pop': the screen takes out itself, whatever is on top at that moment.
    expect(s.log).toEqual(['remove']);
  });
});

describe('notice details', () => {
  it.each<[Type<unknown>, string]>([
    [EtcNoticeViewPage, '.content'],
    [N2005MyNoticePage, '.notice-markup'],
  ])('%o: the body keeps its formatting, drops active content, and opens links outside the app', async (screen, body) => {
    const s = await open(screen, { seq: '12' });
    expect(s.api.last('getNoticeView').args).toEqual(['459', '12']);
    await s.answer('getNoticeView', { status: '100', data: { view: { subject: '<b>제목</b>', content: MARKUP } } });
    const content = s.el.querySelector(body) as HTMLElement;
    expect(content.querySelector('b')?.textContent).toBe('안내');
    expect(content.querySelector('table')).not.toBeNull();
    expect(content.querySelector('script')).toBeNull();
    expect(content.querySelector('img')?.getAttribute('onerror')).toBeNull();
    // The title is interpolated as text, so its tags must appear literally; parsed as markup they
    // would be missing from textContent.
    expect(s.el.textContent).toContain('<b>제목</b>');
    // Checked before a link is clicked, so it speaks for the script element and the image handler.
    expect((window as { __ran?: unknown }).__ran).toBeUndefined();

    s.log.length = 0;
    // The event must bubble to reach the listener on the body container, and must be cancelable or
    // defaultPrevented would stay false whatever the handler did.
    const out = new MouseEvent('click', { bubbles: true, cancelable: true });
    content.querySelector('a.out')!.dispatchEvent(out);
    const js = new MouseEvent('click', { bubbles: true, cancelable: true });
    content.querySelector('a.js')!.dispatchEvent(js);
    expect(out.defaultPrevented && js.defaultPrevented).toBe(true);
    // Both clicks were prevented, but only the web link is opened; the javascript: link leaves no
    // entry.
    expect(s.log).toEqual(['open https://example.com/page']);

    // a picture of the body that fails to load gives way to the placeholder
    const picture = content.querySelector('img')!;
    // Fired by hand, so no real load is needed. Like a browser's own image error it does not
    // bubble, so an ordinary bubbling listener on the container would miss it.
    picture.dispatchEvent(new Event('error'));
    expect(picture.getAttribute('src')).toBe(NEUTRAL_PLACEHOLDER);
  });

  it('the legacy detail shows both rows until an answer without a notice removes them', async () => {
    const s = await open(EtcNoticeViewPage, { seq: '12' });
    expect(s.texts('th')).toEqual(['제목', '내용']);
    // Accepted, but without a view, which is what takes both rows away.
    await s.answer('getNoticeView', { status: 100, data: {} });
    expect(s.texts('th')).toEqual([]);
  });

  it('posts an empty id unchanged', async () => {
    const s = await open(N2005MyNoticePage, { seq: '' });
    // The empty string still goes out as the second argument instead of being dropped or replaced.
    expect(s.api.last('getNoticeView').args).toEqual(['459', '']);
  });

  // With callPage 'list' the expected effect is a single pop. Without it a list is pushed with the
  // back direction and the detail then removes itself, in that order.
  it.each<[Type<unknown>, string, string, Record<string, unknown>, string[]]>([
    [N2005MyNoticePage, 'getNoticeView', '.list-btn', { seq: '12', callPage: 'list' }, ['pop']],
    [N2005MyNoticePage, 'getNoticeView', '.list-btn', { seq: '12' }, ['push N2005MyNoticeListPage (back)', 'remove']],
    [N2005MainPushPage, 'getN2005MainPushView', '.list-btn', { seq: '305', callPage: 'list' }, ['pop']],
    [N2005MainPushPage, 'getN2005MainPushView', '.list-btn', { seq: '305' }, ['push N2005MainPushListPage (back)', 'remove']],
  ])('%o with %j: the list button, tapped twice', async (screen, method, button, params, effects) => {
    const s = await open(screen, params);
    await s.answer(method, { status: 100, data: { view: {} } });
    s.log.length = 0;
    // Clicks the element directly, so the two taps below follow each other with no wait between
    // them and the second arrives while the first navigation is still pending.
    const tap = () => (s.el.querySelector(button) as HTMLElement).click();
    tap();
    tap();
    await settle();
    expect(s.log).toEqual(effects);
  });

  it.each<[Type<unknown>, string]>([
    [N2005MyNoticePage, 'getNoticeView'],
    [N2005MainPushPage, 'getN2005MainPushView'],
  ])('%o: the list button works again after its navigation could not run', async (screen, method) => {
    const s = await open(screen, { seq: '1' });
    await s.answer(method, { status: 100, data: { view: {} } });
    // Only the first push resolves to false, and being mocked it logs nothing; the next call
    // reaches the fake nav again. backToList must then skip leaving the screen and still release
    // its guard, or the second tap would be ignored.
    const push = vi.spyOn(s.nav, 'push').mockResolvedValueOnce(false);
    s.log.length = 0;
    await s.click('.list-btn');
    expect(s.log).toEqual([]);
    await s.click('.list-btn');
    expect(push).toHaveBeenCalledTimes(2);
    // Only the second tap shows in the log, as a complete push and remove.
    expect(s.log).toEqual([expect.stringMatching(/^push .*\(back\)$/), 'remove']);
  });
});

describe('service notification detail', () => {
  it('shows the message as text and routes "바로 가기" like a push', async () => {
    const s = await open(N2005MainPushPage, { seq: '305' });
    expect(s.api.last('getN2005MainPushView').args).toEqual(['459', '305']);
    s.log.length = 0;
    // Tapped before the answer, while viewParam is still empty, so nothing may happen.
    await s.click('.go-btn');
    expect(s.log).toEqual([]);
    await s.answer('getN2005MainPushView', {
      status: 100,
      data: { view: { sub: '새 공지', dt: '2026-02-02', msg: '<b>굵게</b>' }, viewParam: { type: 'noticeView', seq: '12' } },
    });
    expect(s.texts('.n2005-heading span')).toEqual(['새 공지', '2026-02-02']);
    // The message contains tags on purpose: no b element may be created, and the next check
    // expects the tags as visible characters.
    expect(s.el.querySelector('.n2005-message b')).toBeNull();
    expect(s.texts('.n2005-message')).toEqual(['<b>굵게</b>']);
    await s.click('.go-btn');
    // The route's type 'noticeView' becomes a push of the notice screen with its id and no
    // callPage, so that notice does not count as opened from a list.
    expect(s.log).toEqual(['push N2005MyNoticePage {"seq":"12"}']);
  });

  // Covers an empty route, an empty type, an unknown type and no route at all; in each case the
  // tap must neither navigate nor throw.
  it.each([[{}], [{ type: '' }], [{ type: 'nothing' }], [undefined]])('"바로 가기" with %j does nothing', async (viewParam) => {
    const s = await open(N2005MainPushPage, { seq: '302' });
    await s.answer('getN2005MainPushView', { status: 100, data: { view: {}, viewParam } });
    s.log.length = 0;
    await s.click('.go-btn');
    expect(s.log).toEqual([]);
  });
});
