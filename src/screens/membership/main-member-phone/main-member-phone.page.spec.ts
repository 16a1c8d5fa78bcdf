import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';
import { SplashScreen } from '../../../platform/platform';
import { Brenk } from '../../../services/brenk';
import { Iphone } from '../../../services/iphone';
import { Nav } from '../../../services/nav';
import { UserStorage } from '../../../services/user-storage';
import { Util } from '../../../services/util';
import { FakeApi, FakeKeyValueStore, fakeNav, fakeSplash, fakeUtil, PendingRequest, readyPlatform, screenProviders, settle, users } from '../../../testing';
import { MainMemberPhonePage } from './main-member-phone.page';
import { remainingText, verifySeconds } from './verify-countdown';

function setup() {
  const api = new FakeApi(['getIPhoneNumberVerifySend', 'getIPhoneNumberVerifyCheck', 'setUserPhone', 'getMemberAppStartCheck']);
  const stored: string[] = [];
  const iphone = {
    getIPhoneNumberVerifySend: api.client['getIPhoneNumberVerifySend'],
    getIPhoneNumberVerifyCheck: api.client['getIPhoneNumberVerifyCheck'],
    setUserPhone: (phone: string) => void stored.push(phone),
  } as unknown as Iphone;
  const brenk = { getMemberAppStartCheck: api.client['getMemberAppStartCheck'] } as unknown as Brenk;
  const ui = fakeUtil();
  const nav = fakeNav();
  const store = new FakeKeyValueStore();
  const userStorage = users(store);
  userStorage.setDeviceDataKey('deviceId', 'dev-1');
  return { api, iphone, brenk, ui, nav, store, userStorage, stored };
}

type Setup = ReturnType<typeof setup>;

/** The screen built but not rendered: the tests drive its operations. */
function direct(s: Setup): MainMemberPhonePage {
  TestBed.configureTestingModule({
    providers: [
      ...screenProviders({ nav: s.nav.nav, brenk: s.brenk, util: s.ui.util, userStorage: s.userStorage }),
      { provide: Iphone, useValue: s.iphone },
      { provide: SplashScreen, useValue: fakeSplash() },
    ],
  });
  return TestBed.createComponent(MainMemberPhonePage).componentInstance;
}

function typeNumber(page: MainMemberPhonePage, middle = '1234', last = '5678'): void {
  page.inputPhone1 = '010';
  page.inputPhone2 = middle;
  page.inputPhone3 = last;
}

describe('verify countdown texts', () => {
  it.each([
    [180, '03분 00초'],
    [179, '02분 59초'],
    [61, '01분 01초'],
    [2, '00분 02초'],
    [0, '00분 00초'],
    [6000, '100분 00초'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(remainingText(seconds)).toBe(text);
  });

  it.each<[unknown, number]>([
    [180, 180],
    ['180', 180],
    [' 90 ', 90],
    [12.7, 12],
    [undefined, 0],
    [null, 0],
    ['', 0],
    ['3분', 0],
    [-5, 0],
    [Number.NaN, 0],
  ])('verifyTime %j counts %i seconds', (value, seconds) => {
    expect(verifySeconds(value)).toBe(seconds);
  });
});

describe('MainMemberPhonePage countdown on screen', () => {
  let s: Setup;

  beforeEach(() => {
    vi.useFakeTimers();
    s = setup();
    TestBed.configureTestingModule({
      imports: [MainMemberPhonePage],
      providers: [
        { provide: Brenk, useValue: s.brenk },
        { provide: Iphone, useValue: s.iphone },
        { provide: Util, useValue: s.ui.util },
        { provide: UserStorage, useValue: s.userStorage },
        { provide: Nav, useValue: s.nav.nav },
        { provide: Platform, useValue: readyPlatform() },
        { provide: SplashScreen, useValue: fakeSplash() },
      ],
    });
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  function render() {
    const fixture = TestBed.createComponent(MainMemberPhonePage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const view = {
      fixture,
      page: fixture.componentInstance,
      label: () => el.querySelector('.send-btn')!.textContent!.trim(),
      remain: () => el.querySelector('.remain')?.textContent?.trim() ?? null,
      tick: (ms: number) => {
        vi.advanceTimersByTime(ms);
        fixture.detectChanges();
      },
    };
    return view;
  }

  async function sendWith(view: ReturnType<typeof render>, verifyTime: unknown) {
    typeNumber(view.page);
    view.page.verifySend();
    s.api.last('getIPhoneNumberVerifySend').reply({ status: 100, data: { verifyTime } });
    await settle();
    view.fixture.detectChanges();
  }

  it('counts 180 seconds down once a second and ends on the 180th', async () => {
    const view = render();
    expect(view.label()).toBe('인증번호 받기');
    expect(view.remain()).toBeNull();

    await sendWith(view, '180');
    expect(view.label()).toBe('인증번호 재전송');
    // the first second still shows the text from before: empty after the first send
    expect(view.remain()).toBe('남은시간');

    view.tick(1000);
    expect(view.remain()).toBe('남은시간 03분 00초');
    view.tick(1000);
    expect(view.remain()).toBe('남은시간 02분 59초');
    view.tick(177_000);
    expect(view.remain()).toBe('남은시간 00분 02초');
    expect(view.label()).toBe('인증번호 재전송');
    view.tick(1000);
    expect(view.remain()).toBeNull();
    expect(view.label()).toBe('인증번호 받기');
    expect(view.page.verifyTimeText).toBe('00분 00초');
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each<[string, unknown]>([
    ['absent', undefined],
    ['0', 0],
    ['1', '1'],
  ])('a verifyTime %s ends the count at the first tick', async (_name, verifyTime) => {
    const view = render();
    await sendWith(view, verifyTime);
    expect(view.label()).toBe('인증번호 재전송');
    view.tick(999);
    expect(view.label()).toBe('인증번호 재전송');
    view.tick(1);
    expect(view.label()).toBe('인증번호 받기');
    expect(view.remain()).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a resend restarts the count with one tick armed; the old text stays for a second', async () => {
    const view = render();
    await sendWith(view, 180);
    view.tick(5000);
    expect(view.remain()).toBe('남은시간 02분 56초');

    await sendWith(view, 60);
    expect(vi.getTimerCount()).toBe(1);
    expect(view.remain()).toBe('남은시간 02분 56초');
    view.tick(1000);
    expect(view.remain()).toBe('남은시간 01분 00초');
    view.tick(59_000);
    expect(view.label()).toBe('인증번호 받기');
  });

  it('stops when the screen goes', async () => {
    const view = render();
    await sendWith(view, 180);
    view.tick(3000);
    expect(vi.getTimerCount()).toBe(1);
    const tick = vi.spyOn(view.page, '_verifyTimeSec');
    view.fixture.destroy();
    expect(view.page.verifySetTimeObj).toBeNull();
    vi.advanceTimersByTime(10_000);
    expect(tick).not.toHaveBeenCalled();
  });

  it('offers the six prefixes, "010" first and chosen', async () => {
    const view = render();
    await view.fixture.whenStable();
    const select = (view.fixture.nativeElement as HTMLElement).querySelector<HTMLSelectElement>('select[title="연락처 앞자리"]')!;
    expect(Array.from(select.options).map((o) => o.value)).toEqual(['010', '011', '016', '017', '018', '019']);
    expect(select.value).toBe('010');
  });

  it('moves the focus to the last part on the fourth middle character only', () => {
    const view = render();
    const el = view.fixture.nativeElement as HTMLElement;
    const last = el.querySelector<HTMLInputElement>('input[title="연락처 마지막자리"]')!;
    view.page.inputPhone2 = '123';
    view.page.chkPhone();
    expect(document.activeElement).not.toBe(last);
    view.page.inputPhone2 = '1234';
    view.page.chkPhone();
    expect(document.activeElement).toBe(last);
  });
});

describe('MainMemberPhonePage send and check', () => {
  it.each([
    ['', '1234', '5678'],
    ['010', '', '5678'],
    ['010', '1234', ''],
  ])('refuses to send with an empty part (%j %j %j)', async (p1, p2, p3) => {
    const s = setup();
    const page = direct(s);
    page.inputPhone1 = p1;
    page.inputPhone2 = p2;
    page.inputPhone3 = p3;
    page.verifySend();
    await settle();
    expect(s.api.requests).toEqual([]);
    expect([s.ui.lastAlert().header, s.ui.lastAlert().message]).toEqual(['알림', '핸드폰번호를 입력해 주세요.']);
  });

  it('sends the joined number and device id once for a double tap', async () => {
    const s = setup();
    const page = direct(s);
    typeNumber(page);
    page.verifySend();
    page.verifySend();
    expect(s.api.of('getIPhoneNumberVerifySend').map((r) => r.args)).toEqual([['010-1234-5678', 'dev-1']]);
    s.api.last('getIPhoneNumberVerifySend').reply({ status: '100', data: { verifyTime: 180 } });
    await settle();
    expect(s.ui.openLoadings()).toEqual([]);
    expect(s.ui.lastAlert().message).toBe('인증번호가 발송되었습니다.');
    expect(page.phoneNumber).toBe('010-1234-5678');
  });

  it.each([
    ['refused', (r: PendingRequest) => r.reply({ status: 300, message: '발송 한도를 넘었습니다.' }), 'Error Code : 300', '발송 한도를 넘었습니다.'],
    ['lost', (r: PendingRequest) => r.fail(), 'Error', '통신 중 오류가 발생되었습니다.'],
  ])('a %s send keeps the earlier number and count', async (_name, answer, title, message) => {
    const s = setup();
    const page = direct(s);
    typeNumber(page);
    page.verifySend();
    s.api.last('getIPhoneNumberVerifySend').reply({ status: 100, data: { verifyTime: 100 } });
    typeNumber(page, '9999', '0000');
    page.verifySend();
    answer(s.api.last('getIPhoneNumberVerifySend'));
    await settle();
    expect([s.ui.lastAlert().header, s.ui.lastAlert().message]).toEqual([title, message]);
    expect(page.phoneNumber).toBe('010-1234-5678');
    expect(page.isStartVerify).toBe(true);
    expect(s.ui.openLoadings()).toEqual([]);
  });

  it('checks the number of the last send, not the one edited since', async () => {
    const s = setup();
    const page = direct(s);
    typeNumber(page);
    page.verifySend();
    s.api.last('getIPhoneNumberVerifySend').reply({ status: 100, data: { verifyTime: 100 } });
    typeNumber(page, '1111', '2222');
    page.inputVerify = '482913';
    page.verifyCheck();
    page.verifyCheck();
    expect(s.api.of('getIPhoneNumberVerifyCheck').map((r) => r.args)).toEqual([['010-1234-5678', 'dev-1', '482913']]);
  });

  it('a check before any send posts the empty number and shows the refusal', async () => {
    const s = setup();
    const page = direct(s);
    page.inputVerify = '1';
    page.verifyCheck();
    expect(s.api.last('getIPhoneNumberVerifyCheck').args).toEqual(['', 'dev-1', '1']);
    s.api.last('getIPhoneNumberVerifyCheck').reply({ status: 200, message: '인증번호를 먼저 받아주세요.' });
    await settle();
    expect(s.ui.lastAlert().header).toBe('Error Code : 200');
    expect(s.stored).toEqual([]);
  });

  it('a wrong code shows the server message, stores nothing and can be checked again', async () => {
    const s = setup();
    const page = direct(s);
    typeNumber(page);
    page.verifySend();
    s.api.last('getIPhoneNumberVerifySend').reply({ status: 100, data: { verifyTime: 100 } });
    page.inputVerify = '000000';
    page.verifyCheck();
    s.api.last('getIPhoneNumberVerifyCheck').reply({ status: 400, message: '인증번호가 <b>틀렸습니다</b>.' });
    await settle();
    expect(s.ui.lastAlert().header).toBe('Error Code : 400');
    expect(s.ui.lastAlert().message).toBe('인증번호가 &lt;b&gt;틀렸습니다&lt;/b&gt;.');
    expect(s.stored).toEqual([]);
    expect(s.api.of('getMemberAppStartCheck')).toEqual([]);
    page.verifyCheck();
    expect(s.api.of('getIPhoneNumberVerifyCheck')).toHaveLength(2);
  });

  async function verified(s: Setup) {
    const page = direct(s);
    typeNumber(page);
    page.verifySend();
    s.api.last('getIPhoneNumberVerifySend').reply({ status: 100, data: { verifyTime: 100 } });
    page.inputVerify = '123456';
    page.verifyCheck();
    s.api.last('getIPhoneNumberVerifyCheck').reply({ status: 100, data: {} });
    await settle();
    return page;
  }

  it('stores the number, then runs the member check from the notice button only', async () => {
    const s = setup();
    await verified(s);
    expect(s.stored).toEqual(['010-1234-5678']);
    const notice = s.ui.lastAlert();
    expect([notice.header, notice.message]).toEqual(['알림', '핸드폰번호가 인증되었습니다.']);
    expect(s.api.of('getMemberAppStartCheck')).toEqual([]);
    await notice.tap('확인');
    const check = s.api.last('getMemberAppStartCheck');
    expect(check.args).toEqual([{ hp: '010-1234-5678', deviceId: 'dev-1' }]);
    expect(Object.keys(check.args[0] as object)).toEqual(['hp', 'deviceId']);
    expect(s.ui.loadings.at(-1)!.options['message']).toBe('회원정보를 확인중입니다.');
  });

  it.each<[string, Record<string, unknown>, string, string]>([
    ['a member (number)', { check: 1, reCheck: 1, userData: { m_id: 501, m_name: '한결', other: 'x' } }, 'N2009MainPage', '501'],
    ['a member (text)', { check: '1', reCheck: 0, userData: { m_id: '502' } }, 'N2009MainPage', '502'],
    ['no member', { check: 0, userData: { m_id: 503 } }, 'N2005MainMemberJoinPage', ''],
    ['no check at all', {}, 'N2005MainMemberJoinPage', ''],
  ])('routes %s', async (_name, data, root, mid) => {
    const s = setup();
    await verified(s);
    await s.ui.lastAlert().tap('확인');
    s.api.last('getMemberAppStartCheck').reply({ status: 100, data });
    await settle();
    expect(s.nav.roots).toEqual([[root, undefined]]);
    expect(String(s.userStorage.memberData.m_id)).toBe(mid);
    expect(s.ui.openLoadings()).toEqual([]);
  });

  it.each([
    ['refused', (r: PendingRequest) => r.reply({ status: 500, message: '점검중' }), 'Error Code : 500', '점검중'],
    ['lost', (r: PendingRequest) => r.fail(), 'Error', '통신상 문제가 발생되었습니다.'],
  ])('a %s member check offers only "다시시도", which sends the same record again', async (_name, answer, title, message) => {
    const s = setup();
    await verified(s);
    await s.ui.lastAlert().tap('확인');
    answer(s.api.last('getMemberAppStartCheck'));
    await settle();
    const dialog = s.ui.lastAlert();
    expect([dialog.header, dialog.message, dialog.buttonTexts]).toEqual([title, message, ['다시시도']]);
    expect(s.ui.openLoadings()).toEqual([]);
    await dialog.tap('다시시도');
    const checks = s.api.of('getMemberAppStartCheck');
    expect(checks).toHaveLength(2);
    expect(checks[1].args).toEqual(checks[0].args);
  });

  it('writes neither the number nor the code to the console', async () => {
    const spies = (['log', 'info', 'debug', 'warn', 'error'] as const).map((m) => vi.spyOn(console, m).mockImplementation(() => undefined));
    try {
      const s = setup();
      await verified(s);
      await s.ui.lastAlert().tap('확인');
      s.api.last('getMemberAppStartCheck').reply({ status: 100, data: { check: 0 } });
      await settle();
      const written = spies.flatMap((spy) => spy.mock.calls.flat()).map((v) => String(v)).join('\n');
      expect(written).not.toContain('1234');
      expect(written).not.toContain('123456');
    } finally {
      spies.forEach((spy) => spy.mockRestore());
    }
  });
});
