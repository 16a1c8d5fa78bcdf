import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular';
import { APP_SETTINGS, DEFAULT_SETTINGS } from '../services/config';
import { Nav } from '../services/nav';
import { UserStorage } from '../services/user-storage';
import { Util } from '../services/util';
import { users as usersOver } from '../testing';
import { CsCenterBox } from './cs-center-box';
import { LayerPopup } from './layer-popup';
import { OverlayPageHeader } from './overlay-page-header';
import { PartnerContactGroup } from './partner-contact-card';
import { SubPageHeader } from './sub-page-header';

function setup(imports: unknown[]) {
  const called: unknown[] = [];
  const popped: number[] = [];
  const toggled: unknown[] = [];
  // The store reads undefined and drops what is written, so a test that needs member data sets it
  // through the returned `users`.
  const users = usersOver({ ready: async () => undefined, forEach: async () => undefined, set: async () => undefined, get: async () => undefined } as never);
  TestBed.configureTestingModule({
    imports: imports as never[],
    providers: [
      { provide: UserStorage, useValue: users },
      { provide: Util, useValue: { callNumber: (n: unknown) => void called.push(n) } },
      { provide: Nav, useValue: { pop: async () => void popped.push(1) } },
      { provide: MenuController, useValue: { toggle: async (id: unknown) => void toggled.push(id) } },
      { provide: APP_SETTINGS, useValue: { ...DEFAULT_SETTINGS, callCenterPhone: '1588-1234' } },
    ],
  });
  return { called, popped, toggled, users };
}

/**
 * Collapses the whitespace that template line breaks leave, so expected texts fit on one line. A
 * missing element gives '' as well, so an expected '' does not tell an empty element from an
 * absent one.
 */
function text(el: Element | null): string {
  return (el?.textContent ?? '').replace(/\s+/g, ' ').trim();
}

describe('CsCenterBox', () => {
  it('shows the stored number as it changes and dials it', async () => {
    const env = setup([CsCenterBox]);
    const fixture = TestBed.createComponent(CsCenterBox);
    fixture.detectChanges();
    // Looked up again at each use, so the test never holds an element that a later render has
    // replaced.
    const number = () => fixture.nativeElement.querySelector('.number') as HTMLElement;
    expect(text(number())).toBe('');
    // With no number stored the tap still reaches `callNumber`, carrying the empty text.
    number().click();
    expect(env.called).toEqual(['']);

    env.users.setMemberDataKey('callCenterPhone', '1588-7777');
    // The number changed in the service, not through an input, so the view shows it only after
    // another detection pass.
    fixture.detectChanges();
    expect(text(number())).toBe('1588-7777');
    number().click();
    expect(env.called).toEqual(['', '1588-7777']);
    expect(text(fixture.nativeElement.querySelector('.hours'))).toBe('09:00~18:00 (토,일/공휴일 제외)');
  });

  it('fixed form shows the configured number and does not dial', () => {
    const env = setup([CsCenterBox]);
    // Differs from the configured 1588-1234 on purpose: if the fixed form read the member's
    // number, the text check below would see 1588-7777.
    env.users.setMemberDataKey('callCenterPhone', '1588-7777');
    const fixture = TestBed.createComponent(CsCenterBox);
    fixture.componentRef.setInput('fixed', true);
    fixture.componentRef.setInput('theme', 'trade');
    fixture.detectChanges();
    const number = fixture.nativeElement.querySelector('.number') as HTMLElement;
    expect(text(number)).toBe('1588-1234');
    number.click();
    expect(env.called).toEqual([]);
    expect(fixture.nativeElement.querySelector('.cs-center-box.trade')).not.toBeNull();
  });
});

describe('PartnerContactGroup', () => {
  // Each row holds the test's name, the member record and the expected cards, written as heading,
  // name and phone. The last row has both contacts, so it also fixes their order: the `agent_`
  // card comes before the `kwo_` card.
  it.each([
    ['no contact', {}, []],
    ['the company contact only', { kwo_name: '박담당', kwo_phone: '010-2222-3333' }, ['타르셀 박담당 010-2222-3333']],
    ['both, agent first', { agent_name: '김대리', agent_phone: '010-1111-2222', kwo_name: '박담당', kwo_phone: '02-333-4444' },
      ['금융 담당자 김대리 010-1111-2222', '타르셀 박담당 02-333-4444']],
  ])('%s', (_name, member, cards) => {
    const env = setup([PartnerContactGroup]);
    env.users.setMemberData(member);
    const fixture = TestBed.createComponent(PartnerContactGroup);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect([...el.querySelectorAll('.contact-card')].map((c) => `${text(c.querySelector('.heading'))} ${text(c.querySelector('.line'))}`)).toEqual(cards);
    // The separator goes with the cards: present for one or two of them, absent for the empty
    // member.
    expect(el.querySelector('.separator') !== null).toBe(cards.length > 0);
  });

  it('a card without a phone still shows its name and its call link dials the empty text', () => {
    const env = setup([PartnerContactGroup]);
    env.users.setMemberData({ agent_name: '김대리' });
    const fixture = TestBed.createComponent(PartnerContactGroup);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Compared raw, because `text()` would trim the trailing space: the gap between name and phone
    // stays although there is no phone.
    expect(el.querySelector('.line')?.textContent).toBe('김대리 ');
    (el.querySelector('.call') as HTMLElement).click();
    expect(env.called).toEqual(['']);
  });
});

/**
 * Host with a two-way flag: closing the layer writes false into `open`, and the next detection
 * pass takes the layer's markup away.
 */
@Component({
  imports: [LayerPopup],
  template: `<layer-popup [(show)]="open" title="이용약관"><p class="inner">내용</p></layer-popup>`,
})
class TwoWayHost {
  open = true;
}

/**
 * Host that binds `show` one way and only counts the close events. Since nothing here sets `open`
 * to false, a click on close must leave the layer standing.
 */
@Component({
  imports: [LayerPopup],
  template: `<layer-popup [show]="open" title="결과" (closed)="closes = closes + 1"><p>내용</p></layer-popup>`,
})
class OwnCloseHost {
  open = true;
  closes = 0;
}

/** A screen's page as ion-nav shows it: a header bar, then the scrolling content that holds a layer. */
@Component({
  imports: [LayerPopup],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <div class="ion-page">
      <ion-header class="bar">마이페이지</ion-header>
      <ion-content>
        <p class="body">본문</p>
        @if (section) {
          <section>
            <layer-popup [(show)]="open" title="포인트 신청"><p class="inner">결과</p></layer-popup>
          </section>
        }
      </ion-content>
      <layer-popup class="beside" [show]="true" title="재고금융 신청"><p>완료</p></layer-popup>
    </div>
  `,
})
class PageHost {
  /**
   * Starts closed, so the test can first see the layer where the template put it and then watch it
   * move on opening.
   */
  open = false;
  section = true;
}

describe('LayerPopup', () => {
  it('placed in the scrolling content, it stands in the page beside the header once it shows, and goes with its view', () => {
    setup([PageHost]);
    const fixture = TestBed.createComponent(PageHost);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const page = el.querySelector('.ion-page') as HTMLElement;
    // Null as soon as the layer no longer stands inside the scrolling content.
    const inContent = () => el.querySelector('ion-content layer-popup');
    expect(inContent()).not.toBeNull();
    // a block outside the content stays where the screen put it
    expect((el.querySelector('layer-popup.beside') as HTMLElement).nextElementSibling).toBeNull();

    fixture.componentInstance.open = true;
    fixture.detectChanges();
    expect(inContent()).toBeNull();
    // `:scope >` accepts only a direct child of the page, and `:not(.beside)` leaves out the layer
    // that stood there from the start.
    const moved = page.querySelector(':scope > layer-popup:not(.beside)') as HTMLElement;
    expect(text(moved.querySelector('.title'))).toBe('포인트 신청');
    expect(text(moved.querySelector('.inner'))).toBe('결과');

    // The click lands on the moved element, so a false flag afterwards shows that its binding to
    // the host still works in the new place.
    (moved.querySelector('.close') as HTMLElement).click();
    fixture.detectChanges();
    expect(fixture.componentInstance.open).toBe(false);
    expect(page.querySelector('.layer-popup .inner')).toBeNull();
    // A second opening must work like the first: the content is drawn again, and again directly in
    // the page.
    fixture.componentInstance.open = true;
    fixture.detectChanges();
    expect(text(page.querySelector(':scope > layer-popup:not(.beside) .inner'))).toBe('결과');

    // the section that placed it goes, and the layer with it
    fixture.componentInstance.section = false;
    // The layer no longer stands inside the section's element, so removing that element alone
    // would leave it behind in the page. The count of 1 is the `.beside` layer, which belongs to
    // the page itself.
    fixture.detectChanges();
    expect(el.querySelector('section')).toBeNull();
    expect(page.querySelectorAll('layer-popup').length).toBe(1);
    expect(page.querySelector('.inner')).toBeNull();
  });

  it('the close image clears a two-way flag; the dimmed area does not', () => {
    setup([TwoWayHost]);
    const fixture = TestBed.createComponent(TwoWayHost);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(text(el.querySelector('.title'))).toBe('이용약관');
    expect(text(el.querySelector('.inner'))).toBe('내용');
    // Clicks the outermost element of the popup rather than its close control; the flag has to
    // stay true.
    (el.querySelector('.layer-popup') as HTMLElement).click();
    fixture.detectChanges();
    expect(fixture.componentInstance.open).toBe(true);
    (el.querySelector('.close img[alt="닫기"]') as HTMLElement).click();
    fixture.detectChanges();
    expect(fixture.componentInstance.open).toBe(false);
    expect(el.querySelector('.layer-popup')).toBeNull();
  });

  it('a screen that listens to close decides itself', () => {
    setup([OwnCloseHost]);
    const fixture = TestBed.createComponent(OwnCloseHost);
    fixture.detectChanges();
    (fixture.nativeElement.querySelector('.close') as HTMLElement).click();
    fixture.detectChanges();
    expect(fixture.componentInstance.closes).toBe(1);
    // The event was counted once, yet the layer is still drawn, because the host kept `open` true.
    expect(fixture.nativeElement.querySelector('.layer-popup')).not.toBeNull();
  });
});

/**
 * Host that listens to all three header outputs and notes in `calls` which of them fired, in click
 * order.
 */
@Component({
  imports: [OverlayPageHeader, SubPageHeader],
  template: `
    <overlay-page-header title="실적 관리" (closed)="calls.push('backPageChk')" />
    <sub-page-header title="마이페이지" (back)="calls.push('backPage')" (menu)="calls.push('rightMenuToggle')" />
  `,
})
class BoundHeadersHost {
  calls: string[] = [];
}

describe('page headers', () => {
  it('unbound, the close image pops, the back image pops and the menu image toggles the side menu', () => {
    const env = setup([OverlayPageHeader, SubPageHeader]);
    const overlay = TestBed.createComponent(OverlayPageHeader);
    overlay.componentRef.setInput('title', '공지 / 알림');
    overlay.detectChanges();
    expect(text(overlay.nativeElement.querySelector('.title'))).toBe('공지 / 알림');
    // A title attribute left on the element itself would make the browser show it as a tooltip.
    expect(overlay.nativeElement.getAttribute('title')).toBeNull();
    (overlay.nativeElement.querySelector('img[alt="닫기"]') as HTMLElement).click();

    const sub = TestBed.createComponent(SubPageHeader);
    sub.componentRef.setInput('title', '자동차 금융');
    sub.detectChanges();
    (sub.nativeElement.querySelector('img[alt="뒤로가기"]') as HTMLElement).click();
    (sub.nativeElement.querySelector('img[alt="메뉴열기"]') as HTMLElement).click();
    // One pop comes from the overlay header's close image and one from the sub header's back
    // image.
    expect(env.popped).toEqual([1, 1]);
    expect(env.toggled).toEqual(['quick-menu']);
  });

  it('bound, they call the screen\'s handlers instead', () => {
    const env = setup([BoundHeadersHost]);
    const fixture = TestBed.createComponent(BoundHeadersHost);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    (el.querySelector('img[alt="닫기"]') as HTMLElement).click();
    (el.querySelector('img[alt="뒤로가기"]') as HTMLElement).click();
    (el.querySelector('img[alt="메뉴열기"]') as HTMLElement).click();
    expect(fixture.componentInstance.calls).toEqual(['backPageChk', 'backPage', 'rightMenuToggle']);
    // Empty lists show that a bound output takes the place of the default action; it does not run
    // in addition to it.
    expect(env.popped).toEqual([]);
    expect(env.toggled).toEqual([]);
  });

  it('the layer style uses the small close picture', () => {
    setup([OverlayPageHeader]);
    const overlay = TestBed.createComponent(OverlayPageHeader);
    overlay.componentRef.setInput('layerStyle', true);
    overlay.detectChanges();
    expect(overlay.nativeElement.querySelector('img').getAttribute('src')).toContain('popup-btn-closed.svg');
  });
});
