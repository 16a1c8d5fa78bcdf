import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SplashScreen } from '../../platform/platform';
import { jsonToURLEncoded } from '../../services/rest-http';
import { legacyPhoneText } from './join-form';
import { MainMemberRenewPage } from './main-member-renew/main-member-renew.page';
import { N2005MainMemberRenewPage } from './n2005-main-member-renew/n2005-main-member-renew.page';
import { FakeApi, FakeKeyValueStore, fakeNav, fakeSplash, fakeUtil, screenProviders, settle, users } from '../../testing';

type RenewPage = N2005MainMemberRenewPage | MainMemberRenewPage;

const SCREENS: [string, Type<RenewPage>, string][] = [
  ['the re-agreement screen', N2005MainMemberRenewPage, 'N2005MainPagePage'],
  ['the older re-agreement screen', MainMemberRenewPage, 'MainPagePage'],
];

function setup(Screen: Type<RenewPage>) {
  const api = new FakeApi(['getMemberRenewIntro', 'submitMemberRenew']);
  const ui = fakeUtil();
  const nav = fakeNav();
  const store = new FakeKeyValueStore();
  const userStorage = users(store);
  userStorage.setMemberData({ m_id: '461', m_name: '심청', m_hp: '01000000003' });
  userStorage.setDeviceDataKey('appVersion', '9.9.9');
  userStorage.setDeviceDataKey('deviceId', 'dev-1');
  TestBed.configureTestingModule({
    providers: [
      ...screenProviders({ nav: nav.nav, brenk: api.client, util: ui.util, userStorage }),
      { provide: SplashScreen, useValue: fakeSplash() },
    ],
  });
  const page = TestBed.createComponent(Screen).componentInstance;
  return { api, ui, nav, store, userStorage, page };
}

describe.each(SCREENS)('%s', (_name, Screen, home) => {
  async function opened() {
    const s = setup(Screen);
    s.page.ngOnInit();
    await settle();
    s.api.last('getMemberRenewIntro').reply({ status: 100, data: { terms1: '새 약관', terms2: '새 방침' } });
    return s;
  }

  it('introduces itself with the intro request and shows both texts', async () => {
    const s = await opened();
    expect(jsonToURLEncoded(s.api.last('getMemberRenewIntro').args[0] as never)).toBe(
      'm_id=461&appVersion=9.9.9&appTokenId=&devicePlatform=&deviceModel=&deviceVersion=&deviceId=dev-1',
    );
    expect(s.page.termsValue).toEqual({ terms1: '새 약관', terms2: '새 방침' });
  });

  it('sends the untouched choices as "N", once for a double tap', async () => {
    const s = await opened();
    s.page.submit();
    s.page.submit();
    const sent = s.api.of('submitMemberRenew');
    expect(sent).toHaveLength(1);
    expect(jsonToURLEncoded(sent[0].args[0] as never)).toBe('m_id=461&terms1=N&terms2=N');
  });

  it('stores both records only at the notice\'s "확인", which a tap beside it cannot skip', async () => {
    const s = await opened();
    s.page.formValue.terms1 = 'Y';
    s.page.formValue.terms2 = 'Y';
    s.page.submit();
    s.api.last('submitMemberRenew').reply({
      status: '100',
      message: '동의가 <br>완료되었습니다.',
      data: { memberData: { m_id: '461', m_agree_datetime: '2026-01-01' }, corpData: { ma_corp_code: 'C1002' } },
    });
    await settle();
    const notice = s.ui.lastAlert();
    expect([notice.header, notice.message, notice.options['backdropDismiss']]).toEqual(['알림', '동의가 <br>완료되었습니다.', false]);
    await notice.tapBackdrop();
    expect(s.userStorage.corpData.ma_corp_code).toBe('');
    expect(s.nav.roots).toEqual([]);

    await notice.tap('확인');
    expect(s.ui.openLoadings()).toEqual([]);
    expect(s.userStorage.memberData.m_agree_datetime).toBe('2026-01-01');
    expect(s.userStorage.corpData.ma_corp_code).toBe('C1002');
    expect(s.userStorage.deviceData.isAppStart).toBe(true);
    expect(s.nav.roots).toEqual([[home, undefined]]);
  });

  it('a refused re-agreement keeps the choices and can be sent again', async () => {
    const s = await opened();
    s.page.formValue.terms1 = 'Y';
    s.page.submit();
    s.api.last('submitMemberRenew').reply({ status: 302, message: '모두 동의해 주세요.' });
    await settle();
    expect([s.ui.lastAlert().header, s.ui.lastAlert().message]).toEqual(['Error Code : 302', '모두 동의해 주세요.']);
    await s.ui.lastAlert().tap('확인');
    expect(s.ui.openLoadings()).toEqual([]);
    expect(s.page.formValue).toEqual({ m_id: '461', terms1: 'Y', terms2: 'N' });
    s.page.formValue.terms2 = 'Y';
    s.page.submit();
    expect(jsonToURLEncoded(s.api.last('submitMemberRenew').args[0] as never)).toBe('m_id=461&terms1=Y&terms2=Y');
    expect(s.userStorage.deviceData.isAppStart).toBe(false);
  });

  it('a failed intro offers only "확인", which ends the app', async () => {
    const s = setup(Screen);
    s.page.ngOnInit();
    await settle();
    s.api.last('getMemberRenewIntro').fail();
    await settle();
    const dialog = s.ui.lastAlert();
    expect([dialog.header, dialog.message, dialog.options['backdropDismiss']]).toEqual(['Error', '통신상 문제가 발생되었습니다.', false]);
    await dialog.tap('확인');
    expect(s.ui.exits).toEqual([1]);
  });
});

describe('older re-agreement greeting', () => {
  it.each([
    ['01012345678', '010-1234-5678'],
    ['0111234567', '011-123-4567'],
    ['010-1234-5678', '010-1234-5678'],
    ['0101234', '010-1234-'],
    ['', '--'],
    [undefined, '--'],
  ])('the number %j shows as %j', (hp, shown) => {
    expect(legacyPhoneText(hp)).toBe(shown);
  });

  it('greets from the member record at ready and sends its m_id', async () => {
    const s = setup(MainMemberRenewPage);
    s.page.ngOnInit();
    await settle();
    expect((s.page as MainMemberRenewPage).display).toEqual({ name: '심청', hp: '010-0000-0003' });
    expect(s.page.formValue.m_id).toBe('461');
  });
});
