import { Injectable, Provider, inject } from '@angular/core';
import { HTTP_TRANSPORT, HttpTransport, WireOutcome, WireRequest } from '../services/rest-http';

/** A request as a test reads it: the method, the address, the body and the headers the app set. */
export interface SentRequest {
  readonly method: string;
  readonly url: string;
  readonly body: string | null;
  readonly headers: {
    get(name: string): string | null;
    has(name: string): boolean;
    keys(): string[];
  };
}

/** A request held by `ApiTestingController` until the test answers it. */
export class TestRequest {
  private settled = false;
  private gaveUp = false;

  constructor(
    readonly request: SentRequest,
    private readonly done: (outcome: WireOutcome) => void,
  ) {}

  /** True once its caller has given it up (unsubscribed). */
  get cancelled(): boolean {
    return this.gaveUp;
  }

  /** Answers with a body (an object is sent as its JSON text) and an HTTP status, 200 unless given. */
  flush(body: string | object, { status = 200 }: { status?: number; statusText?: string } = {}): void {
    this.settle({ status, text: typeof body === 'string' ? body : JSON.stringify(body) });
  }

  /** Ends the request with no answer, as a network failure does. */
  error(failure: unknown): void {
    this.settle({ failure });
  }

  /** Marks it given up by its caller. */
  giveUp(): void {
    this.gaveUp = true;
  }

  private settle(outcome: WireOutcome): void {
    if (this.gaveUp) throw new Error(`cannot answer a request its caller gave up: ${this.request.method} ${this.request.url}`);
    if (this.settled) throw new Error(`request already answered: ${this.request.method} ${this.request.url}`);
    this.settled = true;
    this.done(outcome);
  }
}

type Match = string | ((request: SentRequest) => boolean);

function sent(request: WireRequest): SentRequest {
  const entries = Object.entries(request.headers);
  const find = (name: string) => entries.find(([key]) => key.toLowerCase() === name.toLowerCase());
  return {
    method: request.method,
    url: request.url,
    body: request.body,
    headers: {
      get: (name) => find(name)?.[1] ?? null,
      has: (name) => find(name) !== undefined,
      keys: () => entries.map(([key]) => key),
    },
  };
}

/**
 * Stands in for the network in unit tests: every request the app sends is held until the test answers it
 * (`expectOne(url).flush(body)`); answers arrive synchronously.
 */
@Injectable()
export class ApiTestingController {
  private open: TestRequest[] = [];

  readonly transport: HttpTransport = (request, done) => {
    const held = new TestRequest(sent(request), done);
    this.open.push(held);
    return () => held.giveUp();
  };

  /** Takes the requests that match (an address, or a test of the request) off the list of those not yet expected. */
  match(match: Match): TestRequest[] {
    const test = typeof match === 'string' ? (r: SentRequest) => r.url === match : match;
    const found = this.open.filter((held) => test(held.request));
    this.open = this.open.filter((held) => !found.includes(held));
    return found;
  }

  expectOne(match: Match): TestRequest {
    const found = this.match(match);
    if (found.length !== 1) {
      throw new Error(`expected one request for ${describe(match)}, found ${found.length}${this.pending()}`);
    }
    return found[0];
  }

  expectNone(match: Match): void {
    const found = this.match(match);
    if (found.length) throw new Error(`expected no request for ${describe(match)}, found ${found.length}`);
  }

  /** Fails when a request that its caller still waits for was never expected. */
  verify(): void {
    const left = this.open.filter((held) => !held.cancelled);
    if (left.length) throw new Error(`requests not expected: ${left.map((h) => `${h.request.method} ${h.request.url}`).join(', ')}`);
  }

  private pending(): string {
    return this.open.length ? ` (open: ${this.open.map((h) => h.request.url).join(', ')})` : '';
  }
}

function describe(match: Match): string {
  return typeof match === 'string' ? match : 'the given test';
}

/** The test network in place of the browser's fetch. */
export function provideApiTesting(): Provider[] {
  return [ApiTestingController, { provide: HTTP_TRANSPORT, useFactory: () => inject(ApiTestingController).transport }];
}
