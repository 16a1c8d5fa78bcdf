/*
 * Tests the unread counters and the bottom banner over a fake client that returns whatever answer
 * the test set last. The answers come from of() and throwError(), which deliver synchronously, so
 * the result of reLoad() can be checked on the next line without waiting. Both groups check the
 * same rule: a good answer replaces the state, while a refused or failed one leaves it as it was.
 */
import type { Type } from '@angular/core';
import { Observable, of, throwError } from 'rxjs';
import { ApiAnswer } from './api-answer';
import { BadgeStorage } from './badge-storage';
import { BannerController } from './banner-controller';
import { Brenk } from './brenk';
import { UserStorage } from './user-storage';
import { memberStorage, serviceWith } from '../testing';

/** A client whose next answer the test sets; records the member numbers sent. */
function client() {
  const sent: unknown[] = [];
  // Held as a function and run at each request, so answer() can swap the outcome between two calls
  // of reLoad().
  let next: () => Observable<ApiAnswer> = () => of({ status: 100, data: {} });
  const brenk = {
    // The comma expression first records the member number and then returns the answer.
    getBadgeAll: (m_id: unknown) => (sent.push(m_id), next()),
    getN2005MainBottomBanner: (m_id: unknown) => (sent.push(m_id), next()),
  } as unknown as Brenk;
  return { brenk, sent, answer: (a: () => Observable<ApiAnswer>) => (next = a) };
}

/** The service over the client and a signed-in member. */
function over<T>(service: Type<T>, brenk: Brenk): T {
  return serviceWith(service, [{ provide: Brenk, useValue: brenk }, { provide: UserStorage, useValue: memberStorage() }]);
}

describe('BadgeStorage', () => {
  it('takes the counters and the per-partner map of a good answer', () => {
    const c = client();
    const badges = over(BadgeStorage, c.brenk);
    c.answer(() => of({ status: '100', data: { badge: { T: 5, C_M: 2, T_C: { '11': 3, '12': 2 } } } }));
    badges.reLoad();
    expect(c.sent).toEqual(['459']);
    expect([badges.getT(), badges.getCM(), badges.getTMid('11'), badges.getTMid('12'), badges.getTMid('13')]).toEqual([5, 2, 3, 2, 0]);
    // '13' is not in the answer. It is in the map because getTMid('13') was asked just above and
    // left a 0 behind, so the order of these two checks matters.
    expect(badges.getTMidAll()).toEqual({ '11': 3, '12': 2, '13': 0 });
  });

  it('empties the partner map when T_C is missing, and leaves a key the record lacks empty', () => {
    const c = client();
    const badges = over(BadgeStorage, c.brenk);
    badges.setBadge({ T: 1, T_C: { '11': 4 } });
    // The second record replaces the first as a whole, so T is not carried over: getT() gives
    // undefined and not 1.
    badges.setBadge({ C: 1 });
    expect(badges.getTMidAll()).toEqual({});
    expect(badges.getT()).toBeUndefined();
  });

  it.each([
    ['status 100 without badge', () => of({ status: 100, data: {} })],
    ['a refused answer', () => of({ status: 500, message: 'x', data: { badge: { T: 9 } } })],
    ['a transport failure', () => throwError(() => new Error('offline'))],
  ])('keeps the counters after %s', (_name, answer) => {
    const c = client();
    const badges = over(BadgeStorage, c.brenk);
    badges.setBadge({ T: 2, T_C: { '7': 1 } });
    c.answer(answer as () => Observable<ApiAnswer>);
    badges.reLoad();
    expect([badges.getT(), badges.getTMid('7')]).toEqual([2, 1]);
  });
});

describe('BannerController', () => {
  const withImage = { status: 100, data: { appBanerImg: 'https://cdn.example/b.png', appBanerCloseImg: 'https://cdn.example/x.png', appBanerUrl: 'https://example.com/ad' } };

  it('shows a banner with an image, and hides it on an answer with none', () => {
    const c = client();
    const banner = over(BannerController, c.brenk);
    c.answer(() => of(withImage));
    banner.reLoad();
    expect([banner.visible, banner.appBanerUrl]).toEqual([true, 'https://example.com/ad']);
    c.answer(() => of({ status: '100', data: { appBanerImg: '' } }));
    banner.reLoad();
    expect([banner.visible, banner.appBanerImg, banner.appBanerUrl]).toEqual([false, '', '']);
  });

  it('shows a closed banner again on a new image', () => {
    const c = client();
    const banner = over(BannerController, c.brenk);
    c.answer(() => of(withImage));
    banner.reLoad();
    banner.close();
    expect(banner.visible).toBe(false);
    // The client still returns the same answer, so a closed banner reopens on a good answer even
    // when its image address has not changed.
    banner.reLoad();
    expect(banner.visible).toBe(true);
  });

  it.each([
    ['a refused answer', () => of({ status: 400, data: {} })],
    ['a transport failure', () => throwError(() => new Error('offline'))],
  ])('leaves a visible banner visible and a closed one closed after %s', (_name, failure) => {
    const c = client();
    // Two instances over one client meet the same failure, which shows that each keeps its own
    // visible state and neither is set to a fixed value.
    const shown = over(BannerController, c.brenk);
    const closed = over(BannerController, c.brenk);
    c.answer(() => of(withImage));
    shown.reLoad();
    closed.reLoad();
    closed.close();
    c.answer(failure as () => Observable<ApiAnswer>);
    shown.reLoad();
    closed.reLoad();
    expect([shown.visible, closed.visible]).toEqual([true, false]);
  });
});
