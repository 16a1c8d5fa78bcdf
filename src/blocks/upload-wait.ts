import type { ScreenFrame } from '../services/screen-frame';

/** A block whose captures and uploads a form's send waits for. */
export interface Uploads {
  /** A capture or upload of the block is still out. */
  readonly uploading: boolean;
  /** Resolves once none is out (at once when none is). */
  idle(): Promise<void>;
}

/** Counts the captures and uploads of a block still out, and who waits for them to end. */
export class UploadCount implements Uploads {
  private running = 0;
  private waiters: (() => void)[] = [];

  get uploading(): boolean {
    return this.running > 0;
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
 * them. Nothing runs once `ended` says the owner has gone.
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
 * The tap of a form's send (`go`: its checks, its question, its request): at once when no upload of `sources` is
 * out; else the screen's overlay and the guard of `action` go up at the tap, a second tap does nothing, and `go`
 * runs once the uploads have ended, under the overlay until its own request (if it sends one) holds it.
 */
export function sendAfterUploads(frame: ScreenFrame, action: string, sources: UploadSources, go: () => void): void {
  if (frame.busy(action)) return;
  if (!sources().some((block) => block?.uploading)) {
    go();
    return;
  }
  const release = frame.guard(action);
  if (!release) return;
  const loading = frame.loading();
  whenUploaded(sources, () => frame.ended, () => {
    release();
    go();
    loading.dismiss();
  });
}
