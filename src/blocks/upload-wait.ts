import type { ScreenFrame } from '../services/screen-frame';

/** A block whose captures and uploads a form's send waits for. */
export interface Uploads {
  /** A capture or upload of the block is still out. */
  readonly uploading: boolean;
  /** How many of them have failed and told the member so (refused, lost, over a limit) since the block began. */
  readonly failures: number;
  /** Resolves once none is out (at once when none is). */
  idle(): Promise<void>;
}

/** Counts the captures and uploads of a block still out, and who waits for them to end. */
export class UploadCount implements Uploads {
  private running = 0;
  private told = 0;
  private waiters: (() => void)[] = [];

  get uploading(): boolean {
    return this.running > 0;
  }

  get failures(): number {
    return this.told;
  }

  /** One more is out; the returned end (safe to call more than once) counts it off. */
  begin(): () => void {
    this.running++;
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      if (--this.running === 0) this.release();
    };
  }

  /** Runs `work`, counted as out until it settles. */
  async track<T>(work: () => Promise<T>): Promise<T> {
    const end = this.begin();
    try {
      return await work();
    } finally {
      end();
    }
  }

  /** One of them failed and its alert tells the member (said before it is counted off). */
  failed(): void {
    this.told++;
  }

  idle(): Promise<void> {
    return this.running === 0 ? Promise.resolve() : new Promise((resolve) => this.waiters.push(resolve));
  }

  /** Lets every waiter go (the block has gone, or nothing is out any more). */
  release(): void {
    this.waiters.splice(0).forEach((resolve) => resolve());
  }
}

type UploadSources = () => readonly (Uploads | null | undefined)[];

/**
 * Runs `send` at once when none of the blocks has an upload out, else once every one still out has ended (filed,
 * or failed and its place left as it was), uploads begun meanwhile included, so the record it builds goes with
 * them. Nothing runs once `ended` says the owner has gone (or the wait was given up).
 */
export function whenUploaded(sources: UploadSources, ended: () => boolean, send: () => void): void {
  const out = sources().filter((block): block is Uploads => !!block?.uploading);
  if (out.length === 0) {
    if (!ended()) send();
    return;
  }
  void Promise.all(out.map((block) => block.idle())).then(() => {
    if (!ended()) whenUploaded(sources, ended, send);
  });
}

/**
 * A form's send step once its uploads have ended. `told`: one of the uploads it waited for failed and its alert
 * stands; a check that fails then stops the send without an alert of its own over that one.
 */
export type SendStep = (told: boolean) => void;

/**
 * The tap of a form's send (`go`: its checks, its question, its request): at once when no upload of `sources` is
 * out. Else the screen's overlay and the guard of `action` go up at the tap, a second tap does nothing, and `go`
 * runs once the uploads have ended, under the overlay until its own request (if it sends one) holds it; so the
 * checks see what the uploads filed. Closing that overlay (the back key) gives the waiting send up: nothing is asked
 * or sent, and the next tap starts again.
 */
export function sendAfterUploads(frame: ScreenFrame, action: string, sources: UploadSources, go: SendStep): void {
  if (frame.busy(action)) return;
  if (!sources().some((block) => block?.uploading)) {
    go(false);
    return;
  }
  const release = frame.guard(action);
  if (!release) return;
  const failuresAtTap = new Map<Uploads, number>();
  for (const block of sources()) if (block) failuresAtTap.set(block, block.failures);
  let givenUp = false;
  const loading = frame.loading(undefined, () => {
    givenUp = true;
    release();
    loading.dismiss();
  });
  whenUploaded(sources, () => frame.ended || givenUp, () => {
    const told = sources().some((block) => !!block && block.failures > (failuresAtTap.get(block) ?? 0));
    release();
    go(told);
    loading.dismiss();
  });
}
