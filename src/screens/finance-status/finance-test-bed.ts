import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular';
import { openScreen, Timeline } from '../../testing';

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

/** A finance screen opened with `params` for member 459 ("홍길동"); side-menu toggles are logged as `menu <id>`. */
export async function openFinance<T>(screen: Type<T>, params: Record<string, unknown> = {}) {
  TestBed.resetTestingModule();
  const logged: { log?: Timeline } = {};
  const menu = { toggle: async (id: string) => void logged.log?.push(`menu ${id}`) };
  const s = await openScreen(screen, {
    methods: FINANCE_METHODS,
    member: { m_id: '459', m_name: '홍길동', termsUrl1: '' },
    params,
    providers: [{ provide: MenuController, useValue: menu }],
  });
  logged.log = s.log;
  return {
    ...s,
    /** The arguments of the latest call of `method`. */
    sent(method: string): unknown[] {
      return s.api.last(method).args;
    },
    attrs(selector: string, name: string): (string | null)[] {
      return [...s.el.querySelectorAll(selector)].map((n) => n.getAttribute(name));
    },
    /** Taps a button of the latest alert and renders. */
    async tapAlert(text: string) {
      await s.ui.lastAlert().tap(text);
      await s.render();
    },
  };
}
