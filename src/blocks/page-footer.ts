/*
 * Draws the closing band and turns a link number into an address from the member store. The
 * template asks for the address at each redraw to style the link, and a tap asks again before
 * opening it, so no copy is kept here that could go stale.
 */
import { Component, Input, inject } from '@angular/core';
import { textOf } from '../services/api-answer';
import { UserStorage } from '../services/user-storage';
import { Util } from '../services/util';

/**
 * The number becomes the end of the store key: link 2 reads "termsUrl2". Adding a link needs a key
 * of that form.
 */
export type FooterLink = 1 | 2 | 3;

/** The closing band of the 2020-generation screens: logo and the terms, privacy and guide links. */
@Component({
  selector: 'page-footer',
  template: `
    <footer class="page-footer">
      <div class="logo"><img src="assets/img202005/ft-logo.svg" alt="타르셀" /></div>
      <p class="links">
        <a class="link tap-area" [class.inert]="!address(1)" (click)="open(1)">서비스 이용약관</a>
        <span class="bar">|</span>
        <a class="link strong tap-area" [class.inert]="!address(2)" (click)="open(2)">개인정보 취급방침</a>
        <span class="bar">|</span>
        <a class="link tap-area" [class.inert]="!address(3)" (click)="open(3)">서비스 이용안내</a>
      </p>
    </footer>
  `,
  styles: `
    .page-footer { padding: 18px var(--velmo-space-16) var(--velmo-space-24); background: var(--velmo-fill-soft); text-align: center; }
    .logo { padding-bottom: var(--velmo-space-12); border-bottom: 1px solid var(--velmo-line); }
    .logo img { height: 24px; }
    .links { margin: var(--velmo-space-12) 0 0; font-size: var(--velmo-font-sm); color: var(--velmo-gray-450); }
    .link { color: var(--velmo-gray-450); text-decoration: none; cursor: pointer; white-space: nowrap; }
    .link.inert { cursor: default; }
    .strong { font-weight: 700; color: var(--velmo-gray-600); }
    .bar { margin: 0 var(--velmo-space-8); color: var(--velmo-gray-250); }
    /* the three links keep one line on a 320 px phone */
    @media (max-width: 359.98px) { .bar { margin: 0 var(--velmo-space-4); } }
  `,
})
export class PageFooter {
  /** The plain form: the three texts without actions. */
  @Input() inert = false;

  readonly userStorage = inject(UserStorage);
  readonly util = inject(Util);

  /** The link's address as the member record holds it now. */
  address(link: FooterLink): string {
    // The empty text serves both uses at once: the template adds the inert class, and open() does
    // nothing.
    if (this.inert) return '';
    return textOf(this.userStorage.getMemberData(`termsUrl${link}`));
  }

  /** An empty address leaves the link inert. */
  open(link: FooterLink): void {
    // Read again instead of reusing what was drawn, since the record may have changed after the
    // last redraw.
    const url = this.address(link);
    if (url) this.util.gotoUrl(url);
  }
}
