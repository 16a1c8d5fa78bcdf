import { Directive, inject, OnInit } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiAnswer, textOf } from '../../services/api-answer';
import { Brenk } from '../../services/brenk';
import { ScreenFrame } from '../../services/screen-frame';
import { afterClose, Util } from '../../services/util';
import { isSet } from './legacy-format';

/**
 * The loan detail and the application view: a gate call ("/loan/loanView/intro") that closes the screen when it
 * fails, then the detail under a loading overlay, and one decision or process step at a time, after which the
 * detail loads again. Nothing answers once the screen is gone.
 */
@Directive()
export abstract class LegacyDetailScreen implements OnInit {
  readonly brenk = inject(Brenk);
  readonly util = inject(Util);
  protected readonly frame = inject(ScreenFrame);

  /** Reads the screen's key from the navigation parameters. */
  protected abstract readParams(): void;
  protected abstract view(): Observable<ApiAnswer>;
  protected abstract apply(data: Record<string, unknown>): void;

  ngOnInit(): void {
    void this.frame.ready(() => this.open());
  }

  backPage(): void {
    void this.frame.nav.pop();
  }

  isSet(value: unknown): boolean {
    return isSet(value);
  }

  text(value: unknown): string {
    return textOf(value);
  }

  private open(): void {
    this.readParams();
    this.frame.request(this.brenk.getLoanViewIntro(this.frame.memberId), {
      failure: 'leave-locked',
      ok: () => this.init(),
    });
  }

  init(): void {
    this.frame.request(this.view(), { loading: true, ok: (data) => this.apply(data) });
  }

  /** Sends one step; its "완료" keeps the overlay until it is closed (however), then the detail loads again. */
  protected send(request: Observable<ApiAnswer>): void {
    if (this.frame.busy('step')) return;
    const loading = this.frame.loading();
    this.frame.request(request, {
      action: 'step',
      failure: (answer) => this.util.actionFailure(answer, { loading }),
      ok: (_data, answer) =>
        afterClose(this.util.alert('완료', answer.message ?? '', '확인'), () => {
          loading.dismiss();
          this.init();
        }),
    });
  }
}
