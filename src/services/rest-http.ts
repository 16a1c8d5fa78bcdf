import { Injectable, inject } from '@angular/core';
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Observable, defer, map } from 'rxjs';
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

/** Form-encoded POSTs and query GETs whose answers are cleaned and parsed as JSON. */
@Injectable({ providedIn: 'root' })
export class RestHttp {
  private readonly http = inject(HttpClient);

  postHttp(url: string, params: RequestRecord = {}): Observable<ApiAnswer> {
    const headers = new HttpHeaders({
      'Content-Type': 'application/x-www-form-urlencoded',
      Accept: 'application/json',
    });
    // the body is encoded on subscribe, so whatever fails there reaches the caller's error branch
    return defer(() => this.http.post(url, jsonToURLEncoded(params), { headers, responseType: 'text' })).pipe(
      map((body) => parseAnswer(body)),
    );
  }

  getHttp(url: string, params: RequestRecord = {}): Observable<ApiAnswer> {
    return defer(() => this.http.get(`${url}?${jsonToURLEncoded(params)}`, { responseType: 'text' })).pipe(
      map((body) => parseAnswer(body)),
    );
  }

  jsonToURLEncoded(record: RequestRecord): string {
    return jsonToURLEncoded(record);
  }

  jsonBeforeString(text: string): string {
    return jsonBeforeString(text);
  }
}
