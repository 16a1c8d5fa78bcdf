/*
 * Drives a ScreenFrame through a small host screen and checks how requests, the loading overlay,
 * failure dialogs and timers live and end with that screen. Each test sends through the fake API,
 * answers by hand and then flushes, because overlays and dialogs come and go asynchronously. The
 * fakes for the API, the overlays and the nav share one log, in which a `remove` entry means that
 * the screen was left. A block inside the screen has a frame of its own, which shows what the two
 * share and what each ends by itself.
 */
import { Component, inject, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakeApi, fakeNav, fakeUtil, flush, memberStorage, screenProviders, Timeline } from '../testing';
import { FailurePolicy, ScreenFrame } from './screen-frame';

/**
 * Its own provider gives the block a separate ScreenFrame; without it, the injection would find
 * the frame of the screen around it.
 */
@Component({ selector: 'frame-block', template: '', providers: [ScreenFrame] })
class FrameBlock {
  readonly frame = inject(ScreenFrame);
}

@Component({
  selector: 'frame-screen',
  imports: [FrameBlock],
  template: `@if (block()) { <frame-block /> }`,
  providers: [ScreenFrame],
})
class FrameScreen {
  readonly frame = inject(ScreenFrame);
  /**
   * Turning this on or off creates or destroys the block while the screen stays, so a block can
   * end before its screen.
   */
  readonly block = signal(false);
}

/**
 * An answer that arrives but is refused by its status, in contrast to 'transport', where no answer
 * comes at all.
 */
const FAILED = { status: 401, message: '권한이 없습니다.' };

/**
 * Builds a fresh screen for each test. The member id is stored as the number 459, so a test can
 * see that the frame hands it out as text.
 */
function setUp() {
  const log: Timeline = [];
  const api = new FakeApi(['load', 'other'], log);
  const ui = fakeUtil({ log });
  const { nav } = fakeNav(log);
  TestBed.configureTestingModule({
    providers: screenProviders({ nav, brenk: api.client, util: ui.util, userStorage: memberStorage({ m_id: 459, m_class: 'D' }) }),
  });
  const fixture = TestBed.createComponent(FrameScreen);
  fixture.detectChanges();
  const frame = fixture.componentInstance.frame;
  const block = async () => {
    fixture.componentInstance.block.set(true);
    fixture.detectChanges();
    return fixture.debugElement.query((el) => el.name === 'frame-block').componentInstance.frame as ScreenFrame;
  };
  return { log, api, ui, frame, fixture, block };
}

describe('ScreenFrame', () => {
  it('reads the member as text and starts once the platform is ready', async () => {
    const { frame } = setUp();
    expect(frame.memberId).toBe('459');
    expect(frame.member('m_class')).toBe('D');
    expect(frame.member('missing')).toBe('');
    const started: string[] = [];
    await frame.ready(() => started.push('start'));
    expect(started).toEqual(['start']);
  });

  it('hands an accepted answer on and closes the overlay it raised', async () => {
    const { frame, api, ui } = setUp();
    const data: unknown[] = [];
    frame.request(api.client['load'](), { loading: true, ok: (d) => data.push(d) });
    await flush();
    expect(ui.openLoadings().length).toBe(1);
    // The status is the string '100' here and the number 100 in later tests; both count as
    // accepted.
    api.answerLast('load', { status: '100', data: { n: 1 } });
    await flush();
    expect(data).toEqual([{ n: 1 }]);
    expect(ui.openLoadings()).toEqual([]);
  });

  it('requests in flight share one overlay, up until the last one ends', async () => {
    const { frame, api, ui } = setUp();
    frame.request(api.client['load'](), { loading: true });
    frame.request(api.client['other'](), { loading: true });
    await flush();
    expect(ui.loadings.length).toBe(1);
    // The first answer gives back just its own hold on the overlay, so the overlay stays up for
    // the other request.
    api.answerLast('load', { status: 100, data: {} });
    await flush();
    expect(ui.openLoadings().length).toBe(1);
    api.answerLast('other', { status: 100, data: {} });
    await flush();
    expect(ui.openLoadings()).toEqual([]);
  });

  it('the back key closes the shared overlay; the requests go on and a new one raises it again', async () => {
    const { frame, api, ui } = setUp();
    const answered: string[] = [];
    frame.request(api.client['load'](), { loading: true, ok: () => answered.push('load') });
    frame.request(api.client['other'](), { loading: true });
    await flush();
    ui.util.allDismiss();
    await flush();
    expect(ui.openLoadings()).toEqual([]);
    // Closing the overlay does not cancel what it stood for, so this answer still reaches its
    // callback.
    api.answerLast('load', { status: 100, data: {} });
    await flush();
    expect(answered).toEqual(['load']);
    // The 'other' request is still out at this point. A new request must therefore raise the
    // overlay again without waiting for the older holds to end.
    frame.request(api.client['load'](), { loading: true });
    await flush();
    expect(ui.openLoadings().length).toBe(1);
  });

  it('the back key pressed before the shared overlay has come up closes it; the next request raises it again', async () => {
    const { frame, api, ui } = setUp();
    frame.request(api.client['load'](), { loading: true });
    // at once, before the overlay element exists
    ui.util.allDismiss();
    await flush();
    expect(ui.openLoadings()).toEqual([]);
    api.answerLast('load', { status: 100, data: {} });
    await flush();
    frame.request(api.client['load'](), { loading: true });
    await flush();
    expect(ui.openLoadings().length).toBe(1);
  });

  // Two holds share one overlay and each passes a callback for the case that the overlay is closed
  // from outside. In the second row a request has raised the overlay first, and the result must be
  // the same.
  it.each([
    ['raised by the hold', false],
    ['already up for a request', true],
  ])('a hold told of its overlay (%s) hears when the back key closes it, and not when it is dismissed', async (_c, shared) => {
    const { frame, api, ui } = setUp();
    if (shared) frame.request(api.client['load'](), { loading: true });
    const heard: string[] = [];
    const kept = frame.loading(undefined, () => heard.push('kept'));
    const dismissed = frame.loading(undefined, () => heard.push('dismissed'));
    await flush();
    dismissed.dismiss();
    await flush();
    // One hold has ended by its own dismiss: no callback has run, a single overlay was raised in
    // all, and it is still up for the remaining hold.
    expect([heard, ui.loadings.length, ui.openLoadings().length]).toEqual([[], 1, 1]);
    ui.util.allDismiss();
    await flush();
    expect(heard).toEqual(['kept']);
    // the hold then ends with nothing left up, and the next one raises the overlay again
    kept.dismiss();
    frame.loading();
    await flush();
    // The list still has one 'kept': dismissing a hold whose overlay is already gone does not call
    // its callback a second time.
    expect([heard, ui.openLoadings().length]).toEqual([['kept'], 1]);
  });

  it('the latest request of a channel wins: the one still out is given up with its overlay hold', async () => {
    const { frame, api, ui } = setUp();
    const answered: unknown[] = [];
    frame.request(api.client['load']('a'), { channel: 'list', loading: true, ok: (d) => answered.push(d['tab']) });
    // Taken before the second request goes out, because `last` would then return that one.
    const first = api.last('load');
    frame.request(api.client['load']('b'), { channel: 'list', loading: true, ok: (d) => answered.push(d['tab']) });
    await flush();
    expect(first.open).toBe(false);
    // The overlay hold passes from the overtaken request to the new one without a second overlay
    // being raised.
    expect(ui.loadings.length).toBe(1);
    api.answerLast('load', { status: 100, data: { tab: 'b' } });
    await flush();
    expect(answered).toEqual(['b']);
    expect(ui.openLoadings()).toEqual([]);
  });

  it('an overtaken request may stay on the line: its answer is dropped, and it ends with the screen', async () => {
    const { frame, api, ui, fixture } = setUp();
    const answered: unknown[] = [];
    frame.request(api.client['load']('a'), { channel: 'level', keepOvertaken: true, loading: true, ok: (d) => answered.push(d['n']) });
    const first = api.last('load');
    frame.request(api.client['load']('b'), { channel: 'level', keepOvertaken: true, loading: true, ok: (d) => answered.push(d['n']) });
    const second = api.last('load');
    // With `keepOvertaken` the older request is not unsubscribed. Its reply below still arrives,
    // but `ok` must not run for it, and the overlay stays up for the second request.
    expect(first.open).toBe(true);
    first.reply({ status: 100, data: { n: 'a' } });
    await flush();
    expect(answered).toEqual([]);
    expect(ui.openLoadings().length).toBe(1);
    // The third request overtakes the second, which also stays out. Two requests are then open
    // when the screen is destroyed, and both must end.
    frame.request(api.client['load']('c'), { channel: 'level', keepOvertaken: true });
    fixture.destroy();
    expect([second.open, api.last('load').open]).toEqual([false, false]);
  });

  it('sends one request per action while it is out', async () => {
    const { frame, api } = setUp();
    expect(frame.request(api.client['load'](), { action: 'send' })).toBe(true);
    // The return value tells the caller whether the request was taken. The client is called twice,
    // yet the count below stays at 1, so the refused request was not sent.
    expect(frame.request(api.client['load'](), { action: 'send' })).toBe(false);
    expect(frame.busy('send')).toBe(true);
    expect(api.count('load')).toBe(1);
    // A failure has to free the action just as an answer does; otherwise the action could not be
    // tried again.
    api.answerLast('load', 'transport');
    await flush();
    expect(frame.busy('send')).toBe(false);
    expect(frame.request(api.client['load'](), { action: 'send' })).toBe(true);
  });

  it('guards an action of several steps: taken once until released', () => {
    const { frame, api } = setUp();
    const release = frame.guard('save');
    expect(release).not.toBeNull();
    // Null means the action is already taken; otherwise `guard` returns the function that releases
    // it.
    expect(frame.guard('save')).toBeNull();
    expect(frame.busy('save')).toBe(true);
    // A request with the guarded name goes through while the guard is held, because it is a step
    // of that action. It is a second guard, or a second request under the name, that is turned
    // away.
    expect(frame.request(api.client['load'](), { action: 'save' })).toBe(true);
    release!();
    api.answerLast('load', { status: 100, data: {} });
    expect(frame.busy('save')).toBe(false);
    expect(frame.guard('save')).not.toBeNull();
  });

  // how the failure dialog closes → whether the screen left, and the dialog's kind
  const policies: [FailurePolicy, 'button' | 'beside', boolean, boolean][] = [
    ['alert', 'button', false, true],
    ['alert', 'beside', false, true],
    ['leave', 'button', true, true],
    ['leave', 'beside', false, true],
    ['leave-always', 'beside', true, true],
    ['leave-locked', 'button', true, false],
  ];
  // 'leave' goes when the button is used but stays on a tap beside the dialog, while
  // 'leave-always' goes on that tap too. 'leave-locked' asks for a dialog that cannot be
  // dismissed, so it has a row for the button only.
  for (const [policy, close, leaves, dismissable] of policies) {
    it(`failure "${policy}" closed by its ${close}: the overlay goes, the screen ${leaves ? 'leaves' : 'stays'}`, async () => {
      const { frame, api, ui, log } = setUp();
      const failed: unknown[] = [];
      frame.request(api.client['load'](), { loading: true, failure: policy, failed: (a) => failed.push(a) });
      api.answerLast('load', FAILED);
      await flush();
      const alert = ui.lastAlert();
      expect([alert.header, alert.dismissable]).toEqual(['Error Code : 401', dismissable]);
      // `failed` receives the whole answer while the dialog is still open, so it does not wait for
      // the user.
      expect(failed).toEqual([FAILED]);
      // The overlay is still held under the open dialog and goes once the dialog has closed,
      // whichever way that happens.
      expect(ui.openLoadings().length).toBe(1);
      if (close === 'button') await alert.tap('확인');
      else await alert.tapBackdrop();
      await flush();
      expect(ui.openLoadings()).toEqual([]);
      expect(log.includes('remove')).toBe(leaves);
    });
  }

  it('a transport failure shows "Error" with the screen\'s own text, titled as the screen asks', async () => {
    const { frame, api, ui } = setUp();
    frame.request(api.client['load'](), { failure: 'alert', transportText: '통신 중 오류가 발생되었습니다.' });
    api.answerLast('load', 'transport');
    await flush();
    expect([ui.lastAlert().header, ui.lastAlert().message]).toEqual(['Error', '통신 중 오류가 발생되었습니다.']);
    // With `bareTitle` the header is the status alone, '401', instead of 'Error Code : 401'.
    frame.request(api.client['load'](), { failure: 'leave', bareTitle: true });
    api.answerLast('load', FAILED);
    await flush();
    expect(ui.lastAlert().header).toBe('401');
  });

  it('a screen\'s own dialog holds the overlay until it closes; a silent failure closes it at once', async () => {
    const { frame, api, ui } = setUp();
    // The function returns what `alert` gives it, which lets the frame keep the overlay until that
    // dialog has closed.
    frame.request(api.client['load'](), { loading: true, failure: () => ui.util.alert('알림', '다시 해 주세요.') });
    api.answerLast('load', FAILED);
    await flush();
    expect(ui.openLoadings().length).toBe(1);
    await ui.lastAlert().tapBackdrop();
    await flush();
    expect(ui.openLoadings()).toEqual([]);
    frame.request(api.client['load'](), { loading: true, failure: 'silent' });
    api.answerLast('load', 'transport');
    await flush();
    expect(ui.openLoadings()).toEqual([]);
    // The one alert is from the first request; the silent failure added none.
    expect(ui.alerts.length).toBe(1);
  });

  it('with `answer` a refused answer is the screen\'s to handle: no failure dialog', async () => {
    const { frame, api, ui } = setUp();
    const seen: unknown[] = [];
    // `answer` gets the refused answer too, so the status check and any message are up to the
    // screen, while the frame still closes the overlay.
    frame.request(api.client['load'](), { loading: true, answer: (a) => seen.push(a.status) });
    api.answerLast('load', FAILED);
    await flush();
    expect(seen).toEqual([401]);
    expect(ui.alerts).toEqual([]);
    expect(ui.openLoadings()).toEqual([]);
  });

  it('a request not answered in time fails as a transport failure, and its late answer is ignored', async () => {
    // The fake clock must be in place before the request is made, so that its 5000 ms limit runs
    // on that clock.
    vi.useFakeTimers();
    try {
      const { frame, api, ui } = setUp();
      const answered: unknown[] = [];
      frame.request(api.client['load'](), { timeout: 5000, ok: () => answered.push('ok') });
      await vi.advanceTimersByTimeAsync(5000);
      // No `transportText` was passed, so this is the frame's default text. The request is also
      // given up, as the next line checks.
      expect(ui.lastAlert().message).toBe('통신상 문제가 발생되었습니다.');
      expect(api.last('load').open).toBe(false);
      expect(answered).toEqual([]);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the fake clock running for
      // the tests that follow.
      vi.useRealTimers();
    }
  });

  it('leaves once, and nothing of the screen runs once it has gone', async () => {
    vi.useFakeTimers();
    try {
      const { frame, api, ui, log, fixture } = setUp();
      const ran: string[] = [];
      frame.request(api.client['load'](), { loading: true, ok: () => ran.push('answer') });
      frame.timeout(1000, () => ran.push('timer'));
      frame.leave();
      frame.leave();
      // Moves past the 1000 ms at which the timer would have fired, so the empty `ran` below shows
      // that it was cancelled.
      await vi.advanceTimersByTimeAsync(1000);
      expect(log.filter((l) => l === 'remove').length).toBe(1);
      expect(api.last('load').open).toBe(false);
      expect(ui.openLoadings()).toEqual([]);
      expect(ran).toEqual([]);
      // A frame that has left takes no more requests and says so with false.
      expect(frame.request(api.client['load'](), {})).toBe(false);
      // Leaving through the fake nav does not destroy the fixture. Destroying it now ends the
      // frame a second time, which must not throw.
      fixture.destroy();
    } finally {
      vi.useRealTimers();
    }
  });

  it('ends its requests, overlay, timers and subscriptions with the screen', async () => {
    vi.useFakeTimers();
    try {
      const { frame, api, ui, fixture } = setUp();
      const ran: string[] = [];
      frame.request(api.client['load'](), { loading: true, ok: () => ran.push('answer') });
      frame.timeout(1000, () => ran.push('timer'));
      frame.add(() => ran.push('teardown'));
      // Lets the overlay come up first, so that destroying the screen has to close an open overlay
      // and not just one still on its way.
      await vi.advanceTimersByTimeAsync(0);
      fixture.destroy();
      await vi.advanceTimersByTimeAsync(1000);
      // The teardown passed to `add` runs on destroy, while the pending answer and the timer do
      // not.
      expect(ran).toEqual(['teardown']);
      expect(api.last('load').open).toBe(false);
      expect(ui.openLoadings()).toEqual([]);
      expect(frame.ended).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a block\'s frame shares the screen\'s overlay, ends with the block and leaves the screen', async () => {
    const { frame, api, ui, log, fixture, block } = setUp();
    const blockFrame = await block();
    expect(blockFrame).not.toBe(frame);
    frame.request(api.client['load'](), { loading: true });
    blockFrame.request(api.client['other'](), { loading: true });
    await flush();
    expect(ui.loadings.length).toBe(1);
    fixture.componentInstance.block.set(false);
    fixture.detectChanges();
    // Destroying the block gives up its own request and its hold on the overlay. The screen's
    // request still holds the shared overlay, so that stays up.
    expect(api.last('other').open).toBe(false);
    expect(ui.openLoadings().length).toBe(1);
    api.answerLast('load', { status: 100, data: {} });
    await flush();
    expect(ui.openLoadings()).toEqual([]);
    const again = await block();
    // Called on the block's frame, `leave` removes the whole screen and ends the screen's frame as
    // well, although the two are separate instances.
    again.leave();
    expect(log.filter((l) => l === 'remove').length).toBe(1);
    expect(frame.ended).toBe(true);
  });
});
