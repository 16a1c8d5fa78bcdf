/*
 * Renders the footer with a fake Util and a member store, taps its links by their visible text and
 * reads the addresses that reached the fake's opened list. The store starts without any of the
 * three addresses, so a test that needs a live link writes the address itself.
 */
import { TestBed } from '@angular/core/testing';
import { UserStorage } from '../services/user-storage';
import { Util } from '../services/util';
import { fakeUtil, users } from '../testing';
import { PageFooter } from './page-footer';

describe('PageFooter', () => {
  function render() {
    const ui = fakeUtil();
    const userStorage = users();
    TestBed.configureTestingModule({
      imports: [PageFooter],
      providers: [
        { provide: Util, useValue: ui.util },
        { provide: UserStorage, useValue: userStorage },
      ],
    });
    const fixture = TestBed.createComponent(PageFooter);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const links = () => Array.from(el.querySelectorAll<HTMLAnchorElement>('a.link'));
    const tap = (label: string) => {
      // Matches the whole trimmed text; a label that fits no link makes click() throw instead of
      // passing unnoticed.
      links().find((a) => a.textContent!.trim() === label)!.click();
      fixture.detectChanges();
    };
    return { ui, userStorage, fixture, links, tap };
  }

  it('shows the three links in order, all inert after a fresh start', () => {
    const f = render();
    expect(f.links().map((a) => a.textContent!.trim())).toEqual(['서비스 이용약관', '개인정보 취급방침', '서비스 이용안내']);
    expect(f.links().map((a) => a.classList.contains('inert'))).toEqual([true, true, true]);
    f.tap('서비스 이용약관');
    f.tap('개인정보 취급방침');
    f.tap('서비스 이용안내');
    expect(f.ui.opened).toEqual([]);
  });

  it('reads each address at the tap, and the guide link comes alive at the next redraw', () => {
    const f = render();
    f.userStorage.setMemberDataKey('termsUrl3', 'https://example.com/guide');
    // The inert class is worked out while the template is drawn, so the new address shows only
    // after this pass.
    f.fixture.detectChanges();
    expect(f.links()[2].classList.contains('inert')).toBe(false);
    f.tap('서비스 이용안내');
    f.userStorage.setMemberDataKey('termsUrl1', 'https://example.com/t1');
    f.tap('서비스 이용약관');
    // No redraw happens between this write and the tap, so the new address can only come from a
    // read inside the click handler.
    f.userStorage.setMemberDataKey('termsUrl1', 'https://example.com/t1-new');
    f.tap('서비스 이용약관');
    expect(f.ui.opened.map((o) => [o.url, o.options])).toEqual([
      ['https://example.com/guide', undefined],
      ['https://example.com/t1', undefined],
      ['https://example.com/t1-new', undefined],
    ]);
  });

  it('opens only http(s) addresses', () => {
    const f = render();
    // The footer itself stops only an empty address; the scheme is judged further on, by what it
    // calls.
    f.userStorage.setMemberDataKey('termsUrl2', 'javascript:alert(1)');
    f.tap('개인정보 취급방침');
    expect(f.ui.opened).toEqual([]);
  });
});
