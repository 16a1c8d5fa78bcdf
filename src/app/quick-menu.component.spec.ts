/*
 * Renders the menu body with stubbed services and checks its entries for each member class and the
 * effect of each tap. The stubs write to shared records: log takes the menu, gate and hand-off
 * calls in their order, while pushed, opened and dialled take screens, links and phone numbers. A
 * case calls setup once, taps entries by their visible label and then compares the records.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController, provideIonicAngular } from '@ionic/angular';
import { provideFakePlatform } from '../testing';
import { GpsGate } from '../services/gps-gate';
import { Nav } from '../services/nav';
import { UsedCarLoanHandoff } from '../services/used-car-loan-handoff';
import { UserStorage } from '../services/user-storage';
import { Util } from '../services/util';
import { INV_FIN_GPS_CONFIRM, QuickMenuComponent } from './quick-menu.component';

function setup(mClass: string) {
  const log: string[] = [];
  const pushed: [string, unknown][] = [];
  const opened: unknown[] = [];
  const dialled: unknown[] = [];
  // Assigned only when the gate stub is opened, so confirmShown must come after a tap on "재고금융".
  // It is returned inside a function because the variable is still unset when setup returns.
  let resolveConfirm!: () => void;
  TestBed.configureTestingModule({
    imports: [QuickMenuComponent],
    providers: [
      provideIonicAngular({ mode: 'md' }),
      provideFakePlatform(),
      {
        provide: MenuController,
        useValue: {
          close: async (id: string) => void log.push(`close:${id}`),
          toggle: async (id: string) => void log.push(`toggle:${id}`),
        },
      },
      { provide: Nav, useValue: { push: async (name: string, params?: unknown) => void pushed.push([name, params]) } },
      {
        provide: GpsGate,
        useValue: {
          open: (text: string, target: string) => {
            log.push(`gate:${text}:${target}`);
            // Stays pending until the case calls confirmShown, which lets a test look at the menu
            // before the confirm has appeared.
            return new Promise<void>((resolve) => (resolveConfirm = resolve));
          },
        },
      },
      { provide: UsedCarLoanHandoff, useValue: { start: () => log.push('handoff') } },
      {
        provide: Util,
        useValue: { gotoUrl: (url: unknown) => void opened.push(url), callNumber: (n: unknown) => void dialled.push(n) },
      },
    ],
  });
  // The member record is filled before the component is created, because the first detectChanges
  // already draws the entries that depend on the class.
  const users = TestBed.inject(UserStorage);
  users.setMemberData({
    m_class: mClass,
    termsUrl1: 'https://example.com/terms1',
    termsUrl2: 'https://example.com/terms2',
    callCenterPhone: '1588-0000',
  });
  const fixture = TestBed.createComponent(QuickMenuComponent);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  const section = (name: string) =>
    Array.from(host.querySelectorAll(`section[data-section="${name}"] li`)).map((i) => i.textContent?.trim());
  const tap = async (label: string) => {
    // Compares the whole trimmed label, so "재고금융" does not hit "재고금융 관리", which a search by
    // substring could.
    const item = Array.from(host.querySelectorAll('button')).find((i) => i.textContent?.trim() === label);
    // An entry hidden for the class fails here with its label instead of as a click on undefined.
    if (!item) throw new Error(`no entry ${label}`);
    (item as HTMLElement).click();
    // A zero timeout runs after the queued promise callbacks, so a close that follows an await
    // inside a handler has been logged by then.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { fixture, host, users, section, tap, log, pushed, opened, dialled, confirmShown: () => resolveConfirm() };
}

describe('QuickMenuComponent', () => {
  it('shows the title, the four sections and the call-centre link', () => {
    const { host, section } = setup('D');
    expect(host.querySelector('ion-title')?.textContent?.trim()).toBe('빠른 서비스');
    expect(Array.from(host.querySelectorAll('section h3')).map((h) => h.textContent?.trim())).toEqual([
      '자동차 금융', '자동차 정보', '마이페이지', '이용약관',
    ]);
    expect(section('자동차 금융')).toEqual(['재고금융', '온라인 중고론', '할부금 계산']);
    expect(section('자동차 정보')).toEqual(['원부 조회', '중고차 가격조회', '매물 정보', '매물 등록', '관공서 연락처']);
    expect(section('이용약관')).toEqual(['서비스 이용 약관', '개인정보 취급방침']);
    expect(host.querySelector('.menu-foot')?.textContent?.trim()).toBe('벨모 콜 센터');
  });

  // Only "D" gets the dealer entries. "C", "S", "H" and an empty class share the other list, which
  // differs in its first and last entry.
  it.each([
    ['D', ['재고금융 관리', '중고론 이용내역', '정보조회 내역', '포인트 관리', '매물 관리']],
    ['C', ['실적 관리', '중고론 이용내역', '정보조회 내역', '포인트 관리', '딜러 관리']],
    ['S', ['실적 관리', '중고론 이용내역', '정보조회 내역', '포인트 관리', '딜러 관리']],
    ['H', ['실적 관리', '중고론 이용내역', '정보조회 내역', '포인트 관리', '딜러 관리']],
    ['', ['실적 관리', '중고론 이용내역', '정보조회 내역', '포인트 관리', '딜러 관리']],
  ])('class %j sees %j in "마이페이지"', (mClass, entries) => {
    expect(setup(mClass).section('마이페이지')).toEqual(entries);
  });

  it('follows the member record at the next redraw', () => {
    const { fixture, users, section } = setup('C');
    // Only the stored field changes, and the component is not created again, so the new entry can
    // come only from reading the record afresh.
    users.setMemberDataKey('m_class', 'D');
    fixture.detectChanges();
    expect(section('마이페이지')[0]).toBe('재고금융 관리');
  });

  // The class in a row matters where an entry is shown to one group only: "매물 관리" needs "D", "딜러
  // 관리" any other class. An undefined last column means that the push carries no parameters.
  it.each<[string, string, string, unknown]>([
    ['D', '할부금 계산', 'N2005LoanCalcPage', undefined],
    ['D', '원부 조회', 'N2005DealWonbuPage', undefined],
    ['D', '중고차 가격조회', 'N2005DealSisePage', undefined],
    ['D', '매물 정보', 'N2005DealMaemulListPage', { searchValue: '' }],
    ['D', '매물 등록', 'N2005DealMaemulPage', undefined],
    ['D', '관공서 연락처', 'N2005DealGovernPage', undefined],
    ['D', '재고금융 관리', 'N2005MyJaegoPage', undefined],
    ['H', '실적 관리', 'N2005MyAdminSiljukPage', undefined],
    ['D', '중고론 이용내역', 'N2005MyLoanHistoryPage', undefined],
    ['D', '정보조회 내역', 'N2005MyInfoHistoryPage', undefined],
    ['D', '포인트 관리', 'N2005MyPointPage', undefined],
    ['D', '매물 관리', 'N2005MyMaemulPage', undefined],
    ['S', '딜러 관리', 'N2005MyAdminDealerPage', undefined],
  ])('(class %s) "%s" pushes %s, then closes the menu', async (mClass, label, screen, params) => {
    const r = setup(mClass);
    await r.tap(label);
    expect(r.pushed).toEqual([[screen, params]]);
    expect(r.log).toEqual(['close:quick-menu']);
  });

  it('"재고금융" closes the menu once the position confirm has appeared, before it is answered', async () => {
    const r = setup('D');
    await r.tap('재고금융');
    // The gate has been asked but its promise is pending, so there is no close in the log yet.
    expect(r.log).toEqual([`gate:${INV_FIN_GPS_CONFIRM}:N2005LoanInvFinPage`]);
    r.confirmShown();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(r.log).toEqual([`gate:${INV_FIN_GPS_CONFIRM}:N2005LoanInvFinPage`, 'close:quick-menu']);
    // The screen's name went to the gate as its target; the menu itself pushes nothing.
    expect(r.pushed).toEqual([]);
  });

  it('"온라인 중고론" hands off, then closes the menu', async () => {
    const r = setup('D');
    await r.tap('온라인 중고론');
    // Hand-off and menu write to the same log, so this checks their order as well.
    expect(r.log).toEqual(['handoff', 'close:quick-menu']);
  });

  it('the terms links and the call-centre link leave the menu open', async () => {
    const r = setup('D');
    await r.tap('서비스 이용 약관');
    await r.tap('개인정보 취급방침');
    await r.tap('벨모 콜 센터');
    expect(r.opened).toEqual(['https://example.com/terms1', 'https://example.com/terms2']);
    expect(r.dialled).toEqual(['1588-0000']);
    // An empty log shows that neither close nor toggle was called by the three taps.
    expect(r.log).toEqual([]);
  });

  it('the header\'s close link toggles the menu', async () => {
    const r = setup('D');
    (r.host.querySelector('.menu-close') as HTMLElement).click();
    // The click is made directly and not through tap, so it needs its own wait for the handler.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(r.log).toEqual(['toggle:quick-menu']);
  });
});
