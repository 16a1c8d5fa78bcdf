import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuController, Platform } from '@ionic/angular';
import { ApiAnswer } from '../../services/api-answer';
import { Brenk } from '../../services/brenk';
import { Nav } from '../../services/nav';
import { UserStorage } from '../../services/user-storage';
import { Util } from '../../services/util';
import { FakeApi, fakeNav, fakeUtil, flush, memberStorage, readyPlatform, Timeline } from '../../testing';

export const FINANCE_METHODS = [
  'getN2005LoanInvfinMyList',
  'getN2005LoanInvfinView',
  'getN2005LoanInvfinCeoConfirm',
  'submitLoanProcess',
  'getN2005LoanInvfinAdmin',
  'getN2005LoanInvfinAdminCorp',
  'getN2005LoanInvfinAdminMonth',
  'getN2005LoanInvfinAdminSubmit',
];

/** A finance screen opened with `params` for member 459 ("홍길동") over recording stand-ins. */
export async function openFinance<T>(screen: Type<T>, params: Record<string, unknown> = {}) {
  const log: Timeline = [];
  const api = new FakeApi(FINANCE_METHODS, log);
  const ui = fakeUtil({ log });
  const { nav } = fakeNav(log);
  const menu = { toggle: async (id: string) => void log.push(`menu ${id}`) };
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    imports: [screen],
    providers: [
      { provide: Platform, useValue: readyPlatform() },
      { provide: Nav, useValue: nav },
      { provide: Brenk, useValue: api.client },
      { provide: Util, useValue: ui.util },
      { provide: UserStorage, useValue: memberStorage({ m_id: '459', m_name: '홍길동', termsUrl1: '' }) },
      { provide: MenuController, useValue: menu },
    ],
  });
  const fixture = TestBed.createComponent(screen);
  fixture.componentRef.setInput('params', params);
  fixture.detectChanges();
  await flush();
  const el = fixture.nativeElement as HTMLElement;
  const redraw = async () => {
    await flush();
    fixture.detectChanges();
    await fixture.whenStable();
  };
  return {
    log,
    api,
    ui,
    el,
    fixture,
    page: fixture.componentInstance,
    redraw,
    /** Answers the latest call of `method` and redraws. */
    async answer(method: string, answer: ApiAnswer | 'transport') {
      api.answerLast(method, answer);
      await redraw();
    },
    /** The arguments of the latest call of `method`. */
    sent(method: string): unknown[] {
      return api.last(method).args;
    },
    texts(selector: string): string[] {
      return [...el.querySelectorAll(selector)].map((n) => (n.textContent ?? '').replace(/\s+/g, ' ').trim());
    },
    attrs(selector: string, name: string): (string | null)[] {
      return [...el.querySelectorAll(selector)].map((n) => n.getAttribute(name));
    },
    async click(selector: string, index = 0) {
      const target = el.querySelectorAll(selector)[index] as HTMLElement | undefined;
      if (!target) throw new Error(`nothing at ${selector} [${index}]`);
      target.click();
      await redraw();
    },
    /** Taps a button of the latest alert and redraws. */
    async tapAlert(text: string) {
      await ui.lastAlert().tap(text);
      await redraw();
    },
  };
}

export type FinanceBed = Awaited<ReturnType<typeof openFinance>>;
