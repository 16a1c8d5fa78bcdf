import { Observable, Subject } from 'rxjs';
import type { ApiAnswer } from '../services/api-answer';
import type { Timeline } from './timeline';

export interface PendingRequest {
  method: string;
  args: unknown[];
  reply(answer: ApiAnswer): void;
  fail(): void;
  /** Neither answered nor given up by its caller. */
  readonly open: boolean;
}

/** A client whose listed methods record each call (and write `request <method>` to `log`) and wait for the test's answer. */
export class FakeApi {
  readonly requests: PendingRequest[] = [];
  readonly client: Record<string, (...args: unknown[]) => Observable<ApiAnswer>> = {};

  constructor(methods: string[], log?: Timeline) {
    for (const method of methods) {
      this.client[method] = (...args: unknown[]) =>
        new Observable<ApiAnswer>((subscriber) => {
          const subject = new Subject<ApiAnswer>();
          let open = true;
          let answered = false;
          const sub = subject.subscribe(subscriber);
          log?.push(`request ${method}`);
          // an answer to a request its caller has given up goes nowhere, as a late server answer would
          const settle = (send: () => void) => {
            if (answered) throw new Error(`${method} already answered`);
            answered = true;
            open = false;
            send();
          };
          this.requests.push({
            method,
            args,
            get open() {
              return open;
            },
            reply(answer: ApiAnswer) {
              settle(() => {
                subject.next(answer);
                subject.complete();
              });
            },
            fail() {
              settle(() => subject.error(new Error('transport')));
            },
          });
          return () => {
            open = false;
            sub.unsubscribe();
          };
        });
    }
  }

  of(method: string): PendingRequest[] {
    return this.requests.filter((r) => r.method === method);
  }

  last(method: string): PendingRequest {
    const list = this.of(method);
    if (!list.length) throw new Error(`no ${method} request`);
    return list[list.length - 1];
  }

  count(method: string): number {
    return this.of(method).length;
  }

  /** Answers the latest call of `method`; `'transport'` fails it as a lost connection would. */
  answerLast(method: string, answer: ApiAnswer | 'transport'): void {
    const request = this.last(method);
    if (answer === 'transport') request.fail();
    else request.reply(answer);
  }
}

/** The keys a record would be sent with, in their order. */
export function keysOf(record: unknown): string[] {
  return Object.keys(record as object);
}
