/*
 * Pins the exact text that goes on the wire and what a caller gets back for it, from the encoding
 * and clean-up functions up to the client and its fetch transport. The RestHttp tests subscribe,
 * pick the request by its full URL and then answer it through a testing controller instead of the
 * network. The fetchTransport tests go one layer lower and replace the global fetch, which has to
 * be restored after each of them.
 */
import { TestBed } from '@angular/core/testing';
import { ApiTestingController, provideApiTesting, TestRequest } from '../testing/http-testing';
import { firstValueFrom } from 'rxjs';
import { fetchTransport, jsonBeforeString, jsonToURLEncoded, RestHttp, WireOutcome, WireRequest } from './rest-http';

describe('form text', () => {
  // An array is joined with commas before it is encoded, so its commas arrive as %2C, and an empty
  // array still writes its key. Half of a surrogate pair becomes U+FFFD (%EF%BF%BD), while a
  // complete pair stays one character of four bytes (%F0%9F%98%80). In `12%EA%B0%803456` the
  // escape ends at %80 and 3456 is plain digits.
  it.each([
    [{}, ''],
    [{ m_id: 'A1', carNum: '12가3456', owner: '홍 길동' }, 'm_id=A1&carNum=12%EA%B0%803456&owner=%ED%99%8D%20%EA%B8%B8%EB%8F%99'],
    [{ q: 'a b,c&d=e+f/g?h#i' }, 'q=a%20b%2Cc%26d%3De%2Bf%2Fg%3Fh%23i'],
    [{ sido: '전국' }, 'sido=%EC%A0%84%EA%B5%AD'],
    [{ hp: '010-1234-5678' }, 'hp=010-1234-5678'],
    [{ ok: true, no: false, n: 12, f: 0.5, t: 1735000000000 }, 'ok=true&no=false&n=12&f=0.5&t=1735000000000'],
    [{ files: ['a.jpg', 'b.jpg', 'c.jpg'], none: [] }, 'files=a.jpg%2Cb.jpg%2Cc.jpg&none='],
    [{ empty: '' }, 'empty='],
    [{ marks: "-_.!~*'()" }, "marks=-_.!~*'()"],
    [{ memo: 'a\uD83D' }, 'memo=a%EF%BF%BD'],
    [{ memo: '\uDE00b' }, 'memo=%EF%BF%BDb'],
    [{ memo: '\uDE00\uD83D' }, 'memo=%EF%BF%BD%EF%BF%BD'],
    [{ memo: '\uD83D\uDE00' }, 'memo=%F0%9F%98%80'],
    [{ ['k\uD800']: 'v' }, 'k%EF%BF%BD=v'],
  ])('%j → %s', (record, text) => {
    expect(jsonToURLEncoded(record)).toBe(text);
  });

  it('keeps the first place of a key whose value is replaced', () => {
    const record: Record<string, string> = { m_id: '1', carNum: '2', owner: '3' };
    // Assigning to an existing key changes its value but not its place in Object.keys, so m_id
    // still goes first.
    record['m_id'] = '9';
    expect(jsonToURLEncoded(record)).toBe('m_id=9&carNum=2&owner=3');
  });
});

describe('answer clean-up', () => {
  // JSON allows no raw control characters inside a string, so they are cut from the whole body,
  // inside strings too: `two\r\nwords` becomes `twowords`, without a space. The fourth row holds a
  // backslash and an n, which the clean-up does not match, so the parse turns them into a real
  // line feed.
  it.each([
    ['{"a":1,\r\n"b":2}', { a: 1, b: 2 }],
    ['{"a":"x\ny"}', { a: 'xy' }],
    ['{"a":"x\ty"}', { a: 'xy' }],
    ['{"a":"x\\ny"}', { a: 'x\ny' }],
    ['{"a":"two\r\nwords"}', { a: 'twowords' }],
  ])('%j parses', (body, value) => {
    expect(JSON.parse(jsonBeforeString(body))).toEqual(value);
  });

  // The clean-up takes out a CR only as part of a CR LF pair. Between tokens a leftover CR would
  // be legal whitespace, but inside a string it is a syntax error.
  it('leaves a lone CR, which breaks the parse', () => {
    expect(() => JSON.parse(jsonBeforeString('{"a":"x\ry"}'))).toThrow();
  });
});

describe('RestHttp', () => {
  let rest: RestHttp;
  let http: ApiTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideApiTesting()] });
    rest = TestBed.inject(RestHttp);
    http = TestBed.inject(ApiTestingController);
  });

  afterEach(() => http.verify());

  it('posts the form text with both headers, and nothing before subscribe', async () => {
    const answer = rest.postHttp('/api/v1_01/main/check', { hp: '010-1-2', deviceUid: 'd' });
    // The observable is cold: creating it sends nothing, and the request goes out when
    // firstValueFrom subscribes below.
    http.expectNone('/api/v1_01/main/check');
    const result = firstValueFrom(answer);
    const req = http.expectOne('/api/v1_01/main/check');
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toBe('hp=010-1-2&deviceUid=d');
    expect(req.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
    expect(req.request.headers.get('Accept')).toBe('application/json');
    // The status is written as a string here and comes back as one: parsing does not convert it to
    // a number.
    req.flush('{"status":"100",\r\n"message":"","data":{"check":1}}');
    expect(await result).toEqual({ status: '100', message: '', data: { check: 1 } });
  });

  it('builds nothing before subscribe, and a value that cannot be written reaches the error callback', () => {
    // String(value) throws while the form text is being built. Because that happens inside the
    // subscription, the error goes to the callback; building the text in postHttp itself would
    // throw at the call, before there is a subscriber.
    const bad = { toString: () => { throw new Error('unwritable'); } } as unknown as string;
    const answer = rest.postHttp('/bad', { memo: bad });
    const error = vi.fn();
    answer.subscribe({ error });
    http.expectNone('/bad');
    expect(error).toHaveBeenCalledTimes(1);
    const get = vi.fn();
    rest.getHttp('/bad', { memo: bad }).subscribe({ error: get });
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('posts an empty body for an empty record', () => {
    rest.postHttp('/x').subscribe();
    const req = http.expectOne('/x');
    expect(req.request.body).toBe('');
    expect(req.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
    req.flush('{"status":100}');
  });

  it('sends a GET with the query in key order and no headers', () => {
    rest.getHttp('/api/v1_01/member/badge', { m_id: '7', time: 1700000000000 }).subscribe();
    const req = http.expectOne('/api/v1_01/member/badge?m_id=7&time=1700000000000');
    expect(req.request.method).toBe('GET');
    // The client sets no header on a GET; the default Accept is added further down, by
    // fetchTransport.
    expect(req.request.headers.keys()).toEqual([]);
    req.flush('{"status":100}');
  });

  it('writes the "?" for an empty GET record', () => {
    rest.getHttp('/g').subscribe();
    // The "?" is added even when no query follows it, so the URL to match is `/g?` and not `/g`.
    http.expectOne('/g?').flush('{"status":100}');
  });

  // The 500 is refused by its status before its body is parsed, so a valid envelope does not
  // rescue it. The HTML page and the lone CR arrive with a good status and fail in the parse.
  it.each([
    ['an HTTP 500 with a valid envelope', (req: TestRequest) =>
      req.flush('{"status":100,"message":"ok"}', { status: 500, statusText: 'Server Error' })],
    ['an HTML page', (req: TestRequest) => req.flush('<html>down</html>')],
    ['a lone CR inside a string', (req: TestRequest) => req.flush('{"a":"x\ry"}')],
    ['a network failure', (req: TestRequest) => req.error(new ProgressEvent('error'))],
  ])('reaches the error callback for %s', (_name, answer) => {
    const next = vi.fn();
    const error = vi.fn();
    rest.postHttp('/e', {}).subscribe({ next, error });
    answer(http.expectOne('/e'));
    expect(next).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledTimes(1);
  });
});

describe('fetchTransport', () => {
  afterEach(() => vi.unstubAllGlobals());

  function stubFetch(response: () => Promise<Response>) {
    const fetch = vi.fn((_url: string, _init: RequestInit) => response());
    vi.stubGlobal('fetch', fetch);
    return fetch;
  }

  function send(request: WireRequest): Promise<WireOutcome> {
    return new Promise((done) => fetchTransport(request, done));
  }

  // Each row gives the method, the headers the app sets and the headers expected in the fetch
  // call. The POST names its own Accept, so nothing is added to it.
  it.each([
    // what the XMLHttpRequest back end wrote when the app set no Accept header
    ['GET', {}, { Accept: 'application/json, text/plain, */*' }],
    ['POST', { 'Content-Type': 'application/x-www-form-urlencoded', Accept: 'application/json' },
      { 'Content-Type': 'application/x-www-form-urlencoded', Accept: 'application/json' }],
  ] as const)('sends a %s with the headers the earlier client sent', async (method, headers, wire) => {
    const fetch = stubFetch(async () => new Response('{"status":100}'));
    const body = method === 'POST' ? 'hp=010-1-2&deviceUid=d' : null;
    await send({ method, url: '/api/v1_01/x', headers: { ...headers }, body });
    const [url, init] = fetch.mock.calls[0];
    expect(url).toBe('/api/v1_01/x');
    expect(init.method).toBe(method);
    expect(init.headers).toEqual(wire);
    expect(init.body).toBe(body);
  });

  it('hands over the status and the body decoded by the charset the answer names', async () => {
    // "전국" in EUC-KR
    const bytes = new Uint8Array([0xc0, 0xfc, 0xb1, 0xb9]);
    stubFetch(async () => new Response(bytes, { status: 500, headers: { 'Content-Type': 'text/html; charset=EUC-KR' } }));
    expect(await send({ method: 'GET', url: '/g?', headers: {}, body: null })).toEqual({ status: 500, text: '전국' });
    stubFetch(async () => new Response(new TextEncoder().encode('{"a":"전국"}'), { headers: { 'Content-Type': 'application/json' } }));
    expect(await send({ method: 'GET', url: '/g?', headers: {}, body: null })).toEqual({ status: 200, text: '{"a":"전국"}' });
  });

  it('reports a network failure, and nothing once the request was given up', async () => {
    stubFetch(() => Promise.reject(new TypeError('Failed to fetch')));
    const outcome = await send({ method: 'GET', url: '/g?', headers: {}, body: null });
    expect('failure' in outcome && outcome.failure).toBeInstanceOf(TypeError);

    let signal: AbortSignal | undefined;
    let answer: (r: Response) => void = () => undefined;
    // This fetch stays pending until `answer` is called and does not react to the abort, as a real
    // one would by rejecting. That lets an answer arrive after the give-up, so the transport's own
    // check of the signal has to drop it.
    vi.stubGlobal('fetch', vi.fn((_url: string, init: RequestInit) => {
      signal = init.signal ?? undefined;
      return new Promise<Response>((resolve) => (answer = resolve));
    }));
    const done = vi.fn();
    const giveUp = fetchTransport({ method: 'GET', url: '/g?', headers: {}, body: null }, done);
    giveUp();
    expect(signal?.aborted).toBe(true);
    answer(new Response('{}'));
    // Gives the transport's promise chain time to run; without the wait the check below would pass
    // before a late call could come.
    await new Promise((r) => setTimeout(r, 0));
    expect(done).not.toHaveBeenCalled();
  });
});
