import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Platform } from '@ionic/angular';
import { DeviceInfo, KeyValueStore } from '../platform/platform';
import { APP_SETTINGS, DEFAULT_SETTINGS } from './config';
import { FileUpload } from './file-upload';
import { Iphone } from './iphone';

const ABS = 'https://api.iphone.test/api/v1_01';
const PHONE = '010-1234-5678';

/** Map-backed store whose ready() the test opens. */
class MemoryStore extends KeyValueStore {
  readonly values = new Map<string, unknown>();
  readonly reads: string[] = [];
  private open!: () => void;
  private readonly opened = new Promise<void>((r) => (this.open = r));

  openNow(): void {
    this.open();
  }
  ready(): Promise<void> {
    return this.opened;
  }
  async get<T>(key: string): Promise<T | undefined> {
    this.reads.push(key);
    return this.values.get(key) as T | undefined;
  }
  async set(key: string, value: unknown): Promise<void> {
    this.values.set(key, value);
  }
  async forEach(visit: (value: unknown, key: string) => void): Promise<void> {
    this.values.forEach((v, k) => visit(v, k));
  }
}

function setup(inContainer: boolean, stored?: string) {
  let platformReady!: () => void;
  const ready = new Promise<string>((r) => (platformReady = () => r('dom')));
  const store = new MemoryStore();
  if (stored !== undefined) store.values.set('initUserPhone', stored);
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: APP_SETTINGS, useValue: { ...DEFAULT_SETTINGS, apiDomain: ABS, apiDomainPath: '/api/v1_01' } },
      { provide: Platform, useValue: { ready: () => ready } },
      { provide: DeviceInfo, useValue: { inContainer, isAndroid: inContainer, details: () => ({}) } },
      { provide: FileUpload, useValue: { uploadFile: vi.fn() } },
      { provide: KeyValueStore, useValue: store },
    ],
  });
  return {
    iphone: TestBed.inject(Iphone),
    http: TestBed.inject(HttpTestingController),
    store,
    platformReady: async () => {
      platformReady();
      await ready;
      await Promise.resolve();
    },
  };
}

describe('Iphone requests', () => {
  it('sends the number and device id, then the code, in that key order, without logging them', () => {
    const logs = (['log', 'info', 'warn', 'error', 'debug'] as const).map((k) => vi.spyOn(console, k));
    const { iphone, http } = setup(true);

    iphone.getIPhoneNumberVerifySend(PHONE, 'dev-1').subscribe();
    const send = http.expectOne(`${ABS}/iphone/verifySend`);
    expect(send.request.method).toBe('POST');
    expect(send.request.body).toBe('phoneNumber=010-1234-5678&phoneUdid=dev-1');
    send.flush('{"status":100,"data":{"verifyTime":180}}');

    const next = vi.fn();
    iphone.getIPhoneNumberVerifyCheck(PHONE, 'dev-1', '042917').subscribe({ next });
    const check = http.expectOne(`${ABS}/iphone/verifyCheck`);
    expect(check.request.body).toBe('phoneNumber=010-1234-5678&phoneUdid=dev-1&verifyNumber=042917');
    check.flush('{"status":"200","message":"인증번호가 틀립니다."}');
    expect(next).toHaveBeenCalledWith({ status: '200', message: '인증번호가 틀립니다.' });

    const printed = logs.flatMap((spy) => spy.mock.calls.flat().map(String)).join('\n');
    expect(printed).not.toContain('1234-5678');
    expect(printed).not.toContain('042917');
    logs.forEach((spy) => spy.mockRestore());
    http.verify();
  });

  it.each([
    [false, '/api/v1_01'],
    [true, ABS],
  ])('inContainer %s: absolute before ready, then %s', async (inContainer, base) => {
    const { iphone, http, platformReady } = setup(inContainer);
    iphone.getIPhoneNumberVerifySend(PHONE, 'd').subscribe();
    http.expectOne(`${ABS}/iphone/verifySend`).flush('{"status":100}');

    await platformReady();
    iphone.getIPhoneNumberVerifySend(PHONE, 'd').subscribe();
    http.expectOne(`${base}/iphone/verifySend`).flush('{"status":100}');
    iphone.getIPhoneNumberVerifyCheck(PHONE, 'd', '1').subscribe();
    http.expectOne(`${base}/iphone/verifyCheck`).flush('{"status":100}');
    http.verify();
  });
});

describe('Iphone stored number', () => {
  it('reads "initUserPhone" back once the store is ready, and nothing else', async () => {
    const { iphone, store } = setup(true, PHONE);
    store.values.set('memberData_m_hp', '010-0000-0000');
    await Promise.resolve();
    expect(iphone.getUserPhone()).toBe('');
    expect(store.reads).toEqual([]);

    store.openNow();
    await iphone.restored;
    expect(iphone.getUserPhone()).toBe(PHONE);
    expect(store.reads).toEqual(['initUserPhone']);
  });

  it('stays empty when nothing is stored', async () => {
    const { iphone, store } = setup(true);
    store.openNow();
    await iphone.restored;
    expect(iphone.getUserPhone()).toBe('');
  });

  it('setUserPhone keeps the number and writes it under "initUserPhone"', async () => {
    const { iphone, store } = setup(true, '010-1111-2222');
    store.openNow();
    await iphone.restored;
    iphone.setUserPhone(PHONE);
    expect(iphone.getUserPhone()).toBe(PHONE);
    await Promise.resolve();
    expect(store.values.get('initUserPhone')).toBe(PHONE);
  });

  it('a number verified before the store opened is not replaced by the older stored one', async () => {
    const { iphone, store } = setup(true, '010-1111-2222');
    iphone.setUserPhone(PHONE);
    store.openNow();
    await iphone.restored;
    expect(iphone.getUserPhone()).toBe(PHONE);
    expect(store.values.get('initUserPhone')).toBe(PHONE);
  });
});
