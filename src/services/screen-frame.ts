import { DestroyRef, ElementRef, Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Observable, Subscription } from 'rxjs';
import { AnswerRecord, ApiAnswer, dataOf, isOk, textOf } from './api-answer';
import { Nav } from './nav';
import { UserStorage } from './user-storage';
import { DEFAULT_LOADING_TEXT, LoadingHandle, OverlayHandle, Util, afterClose } from './util';

/**
 * What a failed request shows, with the screen's loading overlay kept under the dialog until it closes, whichever
 * way (its button, a tap beside it, the back key):
 * - `alert`: the action-failure alert; the screen stays as it was;
 * - `leave`: the load-failure alert; its "확인" takes this screen away, a tap beside it keeps the screen;
 * - `leave-always`: the load-failure alert; however it closes, this screen leaves;
 * - `leave-locked`: the load-failure alert, non-dismissable: only its "확인" closes it, and the screen leaves;
 * - `silent`: nothing is shown;
 * - a function: the screen's own dialog (its alert, when it returns one, holds the overlay until it closes).
 */
export type FailurePolicy =
  | 'alert'
  | 'leave'
  | 'leave-always'
  | 'leave-locked'
  | 'silent'
  | ((answer: ApiAnswer | null) => Promise<HTMLIonAlertElement> | void);

export interface FailureStyle {
  /** Title the bare status instead of "Error Code : " plus the status. */
  bareTitle?: boolean;
  /** Transport-failure text other than the usual one. */
  transportText?: string;
}

export interface RequestOptions extends FailureStyle {
  /** Only the latest request of a channel is handled: one still out is given up when a newer one starts. */
  channel?: string;
  /**
   * With `channel`: a request overtaken by a newer one of its channel stays on the line (the server still gets it)
   * and only its answer is dropped; without it, it is given up at once.
   */
  keepOvertaken?: boolean;
  /** One request in flight per action: while one is out, another of the same action is not sent. */
  action?: string;
  /** Holds the screen's loading overlay (with this text, when it is the one that raises it) until the request ends. */
  loading?: boolean | string;
  /** What a refused answer (when `answer` is not given) or a transport failure shows; `alert` by default. */
  failure?: FailurePolicy;
  /** Given up after this many milliseconds, as a transport failure. */
  timeout?: number;
  /** An accepted answer (status 100): its data record and the answer. */
  ok?: (data: AnswerRecord, answer: ApiAnswer) => void;
  /** Every answer, accepted or refused: the screen tells them apart, and no failure dialog is shown for a refusal. */
  answer?: (answer: ApiAnswer) => void;
  /** After a failure (refused answer or transport failure), once its dialog is up; `null` for a transport failure. */
  failed?: (answer: ApiAnswer | null) => void;
  /** The request ended, answered or failed (not when given up for a newer one or with the screen). */
  settled?: () => void;
}

/** The one loading overlay a screen and its blocks share: up while any of them holds it, with the newest hold's text. */
class SharedOverlay {
  private readonly holds: { text: string }[] = [];
  private handle: LoadingHandle | null = null;
  private shownText = '';

  constructor(private readonly util: Util) {}

  /**
   * Takes a hold; the overlay is raised when none is up. The release is safe to call more than once. `lost` runs
   * when the overlay the hold stands under is closed otherwise (the back key) while the hold is still held.
   */
  hold(text: string, lost?: () => void): () => void {
    const hold = { text };
    this.holds.push(hold);
    let handle = this.handle;
    if (!handle) {
      const raised = this.util.loading(text);
      handle = raised;
      this.handle = raised;
      this.shownText = text;
      // closed by the back key (or a closing of every overlay): the requests still out go on without it
      void raised.closed.then(() => {
        if (this.handle === raised) this.handle = null;
      });
    } else {
      this.retext();
    }
    let released = false;
    if (lost) {
      void handle.closed.then(() => {
        if (!released) lost();
      });
    }
    return () => {
      if (released) return;
      released = true;
      this.holds.splice(this.holds.indexOf(hold), 1);
      if (this.holds.length === 0) this.close();
      else this.retext();
    };
  }

  close(): void {
    const handle = this.handle;
    this.handle = null;
    handle?.dismiss();
  }

  /** The overlay tells what the newest request still out is doing. */
  private retext(): void {
    const handle = this.handle;
    const text = this.holds[this.holds.length - 1]?.text;
    if (!handle || text === undefined || text === this.shownText) return;
    this.shownText = text;
    void handle.ready.then((overlay) => {
      if (this.handle === handle) overlay.message = text;
    }, () => undefined);
  }
}

interface Running {
  readonly sub: Subscription;
  readonly release: () => void;
  readonly channel?: string;
  readonly action?: string;
  readonly keepOvertaken?: boolean;
}

/**
 * The frame of one screen, provided in its component's `providers` and ended with it: the member's id, the
 * requests (latest answer of a channel wins, one in flight per action), the shared loading overlay, the failure
 * dialogs, `leave()`, and the timers and subscriptions that must not outlive it. A block that provides its own
 * frame shares the screen's overlay and leaves the screen, and ends its own requests with itself.
 */
@Injectable()
export class ScreenFrame {
  private readonly parent = inject(ScreenFrame, { skipSelf: true, optional: true });
  private readonly util = inject(Util);
  /** The navigation stack this screen is on: open the next screen or go back through it. */
  readonly nav = inject(Nav);
  private readonly userStorage = inject(UserStorage);
  private readonly platform = inject(Platform);
  /** The host element of the screen (or block) that provides this frame. */
  readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  private readonly overlay: SharedOverlay = this.parent?.overlay ?? new SharedOverlay(this.util);
  private readonly running = new Set<Running>();
  /** Overtaken requests left on the line; their answers go nowhere. */
  private readonly overtaken = new Set<Running>();
  private readonly subscriptions = new Subscription();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly guards = new Set<string>();
  private done = false;
  private left = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.end());
  }

  /** The screen (or block) has gone: nothing of it runs any more. */
  get ended(): boolean {
    return this.done;
  }

  // ---- member ----

  /** The signed-in member's number. */
  get memberId(): string {
    return this.userStorage.memberId;
  }

  /** A field of the member record, as text ("" when absent). */
  member(field: string): string {
    return textOf(this.userStorage.getMemberData(field));
  }

  // ---- start ----

  /** Runs `start` once the platform is ready, unless the screen has gone by then; settles after it ran. */
  ready(start: () => void): Promise<void> {
    return this.platform.ready().then(() => {
      if (!this.done) start();
    });
  }

  // ---- requests ----

  /** A request of this screen or block is out (of `action`, when given: a request or a guard of that action). */
  busy(action?: string): boolean {
    if (action !== undefined && this.guards.has(action)) return true;
    for (const run of this.running) if (action === undefined || run.action === action) return true;
    return false;
  }

  /**
   * For an action of several steps (a capture, an upload, then a request): takes the action, or gives null while it
   * is out. The returned release frees it; requests sent with the same `action` meanwhile are still sent.
   */
  guard(action: string): (() => void) | null {
    if (this.done || this.busy(action)) return null;
    this.guards.add(action);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.guards.delete(action);
    };
  }

  /** Sends `request` under the options; false when nothing was sent (the screen has gone, or the action is out). */
  request(request: Observable<ApiAnswer>, options: RequestOptions = {}): boolean {
    if (this.done) return false;
    const { channel, action } = options;
    if (action !== undefined && this.isRequestOut(action)) return false;
    // the new hold is taken first, so that giving up the older request does not close the overlay in between
    const release = options.loading ? this.overlay.hold(typeof options.loading === 'string' ? options.loading : DEFAULT_LOADING_TEXT) : () => undefined;
    if (channel !== undefined) this.cancel(channel);
    const entry: Running = { sub: new Subscription(), release, channel, action, keepOvertaken: options.keepOvertaken };
    this.running.add(entry);
    /** True once, for the first outcome of a request still current. */
    const settle = (): boolean => {
      const current = this.running.delete(entry);
      if (current || this.overtaken.delete(entry)) entry.sub.unsubscribe();
      return current;
    };
    const failure = (answer: ApiAnswer | null) => {
      const { bareTitle, transportText } = options;
      this.showFailure(answer, options.failure ?? 'alert', { bareTitle, transportText }, release);
      options.failed?.(answer);
      options.settled?.();
    };
    if (options.timeout !== undefined) {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        if (settle()) failure(null);
      }, options.timeout);
      this.timers.add(timer);
      entry.sub.add(() => {
        clearTimeout(timer);
        this.timers.delete(timer);
      });
    }
    const subscription = request.subscribe({
      next: (answer) => {
        if (!settle()) return;
        if (options.answer) {
          release();
          options.answer(answer);
          options.settled?.();
        } else if (isOk(answer)) {
          release();
          options.ok?.(dataOf(answer), answer);
          options.settled?.();
        } else {
          failure(answer);
        }
      },
      error: () => {
        if (settle()) failure(null);
      },
    });
    // an answer that came at once has settled already
    if (this.running.has(entry)) entry.sub.add(subscription);
    else subscription.unsubscribe();
    return true;
  }

  private isRequestOut(action: string): boolean {
    for (const run of this.running) if (run.action === action) return true;
    return false;
  }

  /** Gives up the request of `channel` still out, if any: its answer is never handled, its overlay hold ends. */
  cancel(channel: string): void {
    for (const run of [...this.running]) {
      if (run.channel !== channel) continue;
      this.running.delete(run);
      run.release();
      if (run.keepOvertaken) this.overtaken.add(run);
      else run.sub.unsubscribe();
    }
  }

  // ---- overlay and dialogs ----

  /**
   * Holds the screen's loading overlay until the returned handle is dismissed (or the screen goes). `closed` runs
   * when the member closes the overlay (the back key) before the handle is dismissed.
   */
  loading(text: string = DEFAULT_LOADING_TEXT, closed?: () => void): OverlayHandle {
    if (this.done) return { dismiss: () => undefined };
    const entry: Running = { sub: new Subscription(), release: this.overlay.hold(text, closed) };
    this.running.add(entry);
    return {
      dismiss: () => {
        this.running.delete(entry);
        entry.release();
      },
    };
  }

  /**
   * Shows the failure dialog of `policy` for an answer (status not 100) or a transport failure (null), outside a
   * request: `loading`, when given, closes with it however it closes.
   */
  fail(answer: ApiAnswer | null, policy: FailurePolicy = 'alert', { loading, ...style }: FailureStyle & { loading?: OverlayHandle } = {}): void {
    this.showFailure(answer, policy, style, () => loading?.dismiss());
  }

  private showFailure(answer: ApiAnswer | null, policy: FailurePolicy, style: FailureStyle, release: () => void): void {
    let alert: Promise<HTMLIonAlertElement> | void;
    if (policy === 'silent') alert = undefined;
    else if (typeof policy === 'function') alert = policy(answer);
    else if (policy === 'alert') alert = this.util.actionFailure(answer, style);
    else {
      const leaveOnButton = policy === 'leave' || policy === 'leave-locked' ? () => this.leave() : () => undefined;
      alert = this.util.loadFailure(answer, leaveOnButton, { ...style, dismissable: policy !== 'leave-locked' });
    }
    const closed = () => {
      release();
      if (policy === 'leave-always') this.leave();
    };
    if (alert) afterClose(alert, closed);
    else closed();
  }

  // ---- leaving ----

  /** Takes this screen off the stack (never whatever is on top), once; its requests and timers end. */
  leave(): void {
    if (this.parent) {
      this.parent.leave();
      return;
    }
    if (this.left) return;
    this.left = true;
    this.end();
    void this.nav.remove(this);
  }

  // ---- timers and subscriptions ----

  /** Runs `run` after `ms` unless the screen has gone; the returned function cancels it. */
  timeout(ms: number, run: () => void): () => void {
    if (this.done) return () => undefined;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.done) run();
    }, ms);
    this.timers.add(timer);
    return () => {
      clearTimeout(timer);
      this.timers.delete(timer);
    };
  }

  /** Keeps a subscription (or teardown) until the screen goes. */
  add(teardown: Subscription | (() => void)): void {
    if (this.done) {
      if (typeof teardown === 'function') teardown();
      else teardown.unsubscribe();
      return;
    }
    this.subscriptions.add(teardown);
  }

  /** Ends everything of this screen or block: requests, its overlay holds, timers and subscriptions. */
  private end(): void {
    if (this.done) return;
    this.done = true;
    for (const run of this.running) {
      run.sub.unsubscribe();
      run.release();
    }
    this.running.clear();
    for (const run of this.overtaken) run.sub.unsubscribe();
    this.overtaken.clear();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.subscriptions.unsubscribe();
    if (!this.parent) this.overlay.close();
  }
}
