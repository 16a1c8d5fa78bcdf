import { TestBed } from '@angular/core/testing';
import { SplashScreen } from '../../platform/platform';
import { ApiAnswer } from '../../services/api-answer';
import { Brenk } from '../../services/brenk';
import { Nav } from '../../services/nav';
import { RequestRecord, RestHttp } from '../../services/rest-http';
import { FakeApi, FakeAppControl, FakeSplashScreen, fakeUtil, flush, screenProviders, users } from '../../testing';
import { MainTestPage } from './main-test.page';

function rig() {
  const appControl = new FakeAppControl();
  const overlays = fakeUtil({ app: appControl });
  const userStorage = users();
  const opened: [string, string, unknown][] = [];
  const nav = {
    push: async (name: string, params?: unknown) => void opened.push(['push', name, params]),
    setRoot: async (name: string, params?: unknown) => void opened.push(['root', name, params]),
  } as unknown as Nav;
  const api = new FakeApi(['postHttp']);
  const brenk = { getUrl: (path: string) => `/api/v1_01${path}` } as unknown as Brenk;
  const splash = new FakeSplashScreen();
  TestBed.configureTestingModule({
    imports: [MainTestPage],
    providers: [
      ...screenProviders({ nav, brenk, util: overlays.util, userStorage }),
      { provide: RestHttp, useValue: api.client },
      { provide: SplashScreen, useValue: splash },
    ],
  });
  const fixture = TestBed.createComponent(MainTestPage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const answer = async (value: ApiAnswer | Error) => {
    api.answerLast('postHttp', value instanceof Error ? 'transport' : value);
    await flush();
  };
  return {
    ...overlays, page, opened, answer, userStorage, splash,
    /** The addresses and records posted, oldest first. */
    get posts() {
      return api.of('postHttp').map((r) => r.args as [string, RequestRecord]);
    },
  };
}

const FOUND: ApiAnswer = {
  status: '100',
  data: {
    memberData: { m_id: '459', m_class: 'D', m_name: '홍길동' },
    corpData: { ma_corp_name: '별빛모터스', ma_agent_mid: ['901'] },
  },
};

describe('MainTestPage', () => {
  it('hides the splash and measures the viewport when the platform is ready', async () => {
    const r = rig();
    expect([r.page.inputMid, r.page.winWidth]).toEqual([459, 0]);
    await flush();
    expect(r.splash.hidden).toBe(1);
    expect([r.page.winWidth, r.page.winHeight]).toEqual([window.innerWidth, window.innerHeight]);
  });

  it.each<[keyof MainTestPage, [string, string, unknown], boolean]>([
    ['appStart', ['root', 'MainPagePage', undefined], true],
    ['viewInfoCheck', ['push', 'MainMemberRenewPage', undefined], false],
    ['viewLoanListRequest', ['push', 'LoanListPage', { tabIndex: 2 }], false],
    ['viewNewMain2005', ['root', 'N2005MainPagePage', undefined], true],
    ['viewNewMain2009', ['root', 'N2009MainPage', undefined], true],
  ])('%s looks the member up, stores the records, then opens its screen', async (button, open, storesSize) => {
    const r = rig();
    await flush();
    r.page.winWidth = 390;
    r.page.winHeight = 800;
    r.page.inputMid = 460;
    (r.page[button] as () => void)();
    await flush();
    expect(r.posts).toEqual([['/api/v1_01/appTest/midSearch', { m_id: '460' }]]);
    expect(r.loadings.map((l) => l.presented)).toEqual([true]);
    expect(r.opened).toEqual([]);
    await r.answer(FOUND);
    expect(r.opened).toEqual([open]);
    expect(r.loadings[0].dismissed).toBe(true);
    expect(r.userStorage.memberData.m_name).toBe('홍길동');
    expect(r.userStorage.corpData.ma_agent_mid).toEqual(['901']);
    const d = r.userStorage.deviceData;
    expect([d.screenWidth, d.screenHeight]).toEqual(storesSize ? [390, 800] : [360, 640]);
  });

  it.each<[string, ApiAnswer | Error, string, string]>([
    ['a refused lookup', { status: 301, message: '존재하지 않는 회원입니다.' }, 'Error Code : 301', '존재하지 않는 회원입니다.'],
    ['a transport failure', new Error('offline'), 'Error', '통신상 문제가 발생되었습니다.'],
  ])('%s stores nothing, stays, and "확인" closes the overlay', async (_n, failure, title, message) => {
    const r = rig();
    await flush();
    r.page.viewNewMain2009();
    await flush();
    await r.answer(failure);
    expect(r.opened).toEqual([]);
    expect(r.userStorage.memberData.m_id).toBe('');
    expect(r.userStorage.deviceData.screenWidth).toBe(360);
    const alert = r.alerts[0];
    expect([alert.options['header'], alert.options['message'], alert.buttonTexts]).toEqual([title, message, ['확인']]);
    expect(r.loadings[0].dismissed).toBe(false);
    await alert.tap('확인');
    expect(r.loadings[0].dismissed).toBe(true);
  });

  it('sends one lookup at a time', async () => {
    const r = rig();
    await flush();
    r.page.viewNewMain2009();
    r.page.viewNewMain2009();
    r.page.appStart();
    expect(r.posts.length).toBe(1);
    await r.answer(FOUND);
    r.page.appStart();
    expect(r.posts.length).toBe(2);
  });

  it.each<[string, number | string, number]>([
    ['member 1 chats with member 2', 1, 2],
    ['member "1" as text too', '1', 2],
    ['any other member chats with member 1', 459, 1],
  ])('%s', async (_n, mid, target) => {
    const r = rig();
    r.page.inputMid = mid;
    r.page.viewTalk();
    expect(String(r.userStorage.memberData.m_id)).toBe(String(mid));
    expect(r.opened).toEqual([['push', 'EtcGnbCallTalkPage', { targetMid: target }]]);
    expect(r.posts).toEqual([]);
  });

  it.each<[keyof MainTestPage, string]>([
    ['viewMemberJoin', 'MainMemberJoinPage'],
    ['viewNewMemberjoin2005', 'N2005MainMemberJoinPage'],
    ['viewNewMemberRenew2005', 'N2005MainMemberRenewPage'],
    ['viewMainMemberPhone', 'MainMemberPhonePage'],
  ])('%s pushes %s without a lookup', (button, screen) => {
    const r = rig();
    (r.page[button] as () => void)();
    expect(r.opened).toEqual([['push', screen, undefined]]);
    expect(r.posts).toEqual([]);
  });
});
