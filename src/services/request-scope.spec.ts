/*
 * Checks that leaving a screen first ends its scope and then removes the screen. The fake overlay
 * and the fake nav write to one shared log, so the order of its entries is the order of the two
 * steps.
 */
import { ElementRef } from '@angular/core';
import { NEVER } from 'rxjs';
import { fakeNav, Timeline } from '../testing';
import { RequestScope } from './request-scope';
import { LoadingHandle, Util } from './util';

function scopeWithLog(log: Timeline): RequestScope {
  const util = {
    loading: (): LoadingHandle => ({ ready: new Promise(() => undefined), dismiss: () => log.push('dismiss') }),
  };
  return new RequestScope(util as unknown as Util);
}

const screen = () => ({ host: new ElementRef(document.createElement('div')) });

describe('RequestScope.leave', () => {
  it('ends the requests and overlays, then removes the screen, once however often asked', () => {
    const log: Timeline = [];
    const { nav } = fakeNav(log);
    const scope = scopeWithLog(log);
    // NEVER neither emits nor completes, so `closed` can turn true here only through the scope's
    // unsubscribe.
    const request = NEVER.subscribe();
    scope.add(request);
    scope.loading();
    const page = screen();

    scope.leave(nav, page);
    scope.leave(nav, page);

    expect(scope.ended).toBe(true);
    expect(request.closed).toBe(true);
    expect(log).toEqual(['dismiss', 'remove']);
  });

  it('removes nothing once the scope has ended with its screen', () => {
    const log: Timeline = [];
    const { nav } = fakeNav(log);
    const scope = scopeWithLog(log);
    scope.end();
    // `end()` has already marked the scope as done, so `leave` returns before it reaches the nav.
    scope.leave(nav, screen());
    expect(log).toEqual([]);
  });
});
