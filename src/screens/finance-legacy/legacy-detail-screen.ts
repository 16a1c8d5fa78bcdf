import { Directive } from '@angular/core';
import { Observable } from 'rxjs';
import { onAlertClosed } from '../../services/alert-close';
import { ApiAnswer, dataOf, isOk, textOf } from '../../services/api-answer';
import { isSet, moneyText } from './legacy-format';
import { LegacyScreen } from './legacy-screen';

/**
 * The loan detail and the application view: a gate call ("/loan/loanView/intro") that closes the screen when it
 * fails, then the detail under a loading overlay, and one decision or process step at a time, after which the
 * detail loads again. Nothing answers once the screen is gone.
 */
@Directive()
export abstract class LegacyDetailScreen extends LegacyScreen {
  private sending = false;

  /** Reads the screen's key from the navigation parameters. */
  protected abstract readParams(): void;
  protected abstract view(): Observable<ApiAnswer>;
  protected abstract apply(data: Record<string, unknown>): void;

  money(value: unknown): string {
    return moneyText(value);
  }

  isSet(value: unknown): boolean {
    return isSet(value);
  }

  text(value: unknown): string {
    return textOf(value);
  }

  protected open(): void {
    this.readParams();
    this.scope.add(
      this.brenk.getLoanViewIntro(this.userMid).subscribe({
        next: (answer) => {
          if (isOk(answer)) this.init();
          else void this.util.loadFailure(answer, () => this.leave(), { dismissable: false });
        },
        error: () => void this.util.loadFailure(null, () => this.leave(), { dismissable: false }),
      }),
    );
  }

  init(): void {
    if (this.scope.ended) return;
    const loading = this.scope.loading();
    const close = () => this.scope.close(loading);
    this.scope.add(
      this.view().subscribe({
        next: (answer) => {
          if (isOk(answer)) {
            this.apply(dataOf(answer));
            close();
          } else {
            onAlertClosed(this.util.actionFailure(answer, { loading }), close);
          }
        },
        error: () => onAlertClosed(this.util.actionFailure(null, { loading }), close),
      }),
    );
  }

  /** Sends one step; "완료" (however it is closed) loads the detail again. */
  protected send(request: Observable<ApiAnswer>): void {
    if (this.sending || this.scope.ended) return;
    this.sending = true;
    const loading = this.scope.loading();
    const close = () => this.scope.close(loading);
    this.scope.add(
      request.subscribe({
        next: (answer) => {
          this.sending = false;
          if (isOk(answer)) {
            onAlertClosed(this.util.alert('완료', answer.message ?? '', '확인'), () => {
              close();
              this.init();
            });
          } else {
            onAlertClosed(this.util.actionFailure(answer, { loading }), close);
          }
        },
        error: () => {
          this.sending = false;
          onAlertClosed(this.util.actionFailure(null, { loading }), close);
        },
      }),
    );
  }
}
