import { Injectable, InjectionToken, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiAnswer } from './api-answer';

export type RequestValue = string | number | boolean | null | undefined | (string | number | boolean)[];
/** Keys go on the wire in the order they were first put in. */
export type RequestRecord = Record<string, RequestValue>;

function valueText(value: RequestValue): string {
  if (Array.isArray(value)) return value.map((v) => String(v)).join(',');
  if (value === undefined || value === null) return '';
  return String(value);
}

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * RFC 3986 URI-component rule: encodeURIComponent already keeps exactly A-Z a-z 0-9 - _ . ! ~ * ' ( ).
 * A lone surrogate (half of a pasted emoji), on which encodeURIComponent throws, is sent as U+FFFD, the way
 * TextEncoder writes it.
 */
function encode(text: string): string {
  return encodeURIComponent(text.replace(LONE_SURROGATE, '\uFFFD'));
}

export function jsonToURLEncoded(record: RequestRecord | null | undefined): string {
  if (!record) return '';
  return Object.keys(record)
    .map((key) => `${encode(key)}=${encode(valueText(record[key]))}`)
    .join('&');
}

/** Removes CR LF pairs, then tabs, then the remaining LFs. */
export function jsonBeforeString(text: string): string {
  return text.replace(/\r\n/g, '').replace(/\t/g, '').replace(/\n/g, '');
}

export function parseAnswer(body: string): ApiAnswer {
  return JSON.parse(jsonBeforeString(body)) as ApiAnswer;
}

/** A request as the app writes it: the headers are the ones the app sets. */
export interface WireRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  body: string | null;
}

/** How a request ended: the HTTP status and the decoded body, or no answer at all. */
export type WireOutcome = { status: number; text: string } | { failure: unknown };

/** Sends one request and reports its outcome once; the function it returns gives the request up. */
export type HttpTransport = (request: WireRequest, done: (outcome: WireOutcome) => void) => () => void;

/** The failure of an answer outside 200 to 299. */
export class HttpStatusError extends Error {
  constructor(readonly status: number) {
    super(`HTTP ${status}`);
    this.name = 'HttpStatusError';
  }
}

/** The charset of a Content-Type header, else UTF-8 (the way XMLHttpRequest decodes a text answer). */
function charsetOf(contentType: string | null): string {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? '');
  return match ? match[1] : 'utf-8';
}

function decode(bytes: ArrayBuffer, contentType: string | null): string {
  try {
    return new TextDecoder(charsetOf(contentType)).decode(bytes);
  } catch {
    // a charset the browser does not know
    return new TextDecoder().decode(bytes);
  }
}

/**
 * The browser's fetch. A GET carries the Accept header that the XMLHttpRequest back end of the earlier HTTP client
 * wrote for requests without one, so the server sees the same request as before.
 */
export const fetchTransport: HttpTransport = (request, done) => {
  const abort = new AbortController();
  const headers = { ...request.headers };
  if (!Object.keys(headers).some((name) => name.toLowerCase() === 'accept')) headers['Accept'] = 'application/json, text/plain, */*';
  fetch(request.url, { method: request.method, headers, body: request.body, signal: abort.signal })
    .then(async (response) => ({ status: response.status, text: decode(await response.arrayBuffer(), response.headers.get('Content-Type')) }))
    .then(
      (outcome) => {
        if (!abort.signal.aborted) done(outcome);
      },
      (failure: unknown) => {
        if (!abort.signal.aborted) done({ failure });
      },
    );
  return () => abort.abort();
};

/** What carries the API's requests: the browser's fetch, or a test's stand-in. */
export const HTTP_TRANSPORT = new InjectionToken<HttpTransport>('HTTP_TRANSPORT', {
  providedIn: 'root',
  factory: () => fetchTransport,
});

/** Form-encoded POSTs and query GETs whose answers are cleaned and parsed as JSON. */
@Injectable({ providedIn: 'root' })
export class RestHttp {
  private readonly transport = inject(HTTP_TRANSPORT);

  postHttp(url: string, params: RequestRecord = {}): Observable<ApiAnswer> {
    return this.send(() => ({
      method: 'POST',
      url,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', Accept: 'application/json' },
      body: jsonToURLEncoded(params),
    }));
  }

  getHttp(url: string, params: RequestRecord = {}): Observable<ApiAnswer> {
    return this.send(() => ({ method: 'GET', url: `${url}?${jsonToURLEncoded(params)}`, headers: {}, body: null }));
  }

  jsonToURLEncoded(record: RequestRecord): string {
    return jsonToURLEncoded(record);
  }

  jsonBeforeString(text: string): string {
    return jsonBeforeString(text);
  }

  /**
   * The request is built and sent on subscribe (whatever fails while it is built reaches the caller's error branch);
   * an unsubscribe gives it up.
   */
  private send(build: () => WireRequest): Observable<ApiAnswer> {
    return new Observable<ApiAnswer>((subscriber) => {
      let request: WireRequest;
      try {
        request = build();
      } catch (err) {
        subscriber.error(err);
        return undefined;
      }
      return this.transport(request, (outcome) => {
        if ('failure' in outcome) {
          subscriber.error(outcome.failure);
          return;
        }
        if (outcome.status < 200 || outcome.status > 299) {
          subscriber.error(new HttpStatusError(outcome.status));
          return;
        }
        let answer: ApiAnswer;
        try {
          answer = parseAnswer(outcome.text);
        } catch (err) {
          subscriber.error(err);
          return;
        }
        subscriber.next(answer);
        subscriber.complete();
      });
    });
  }
}
