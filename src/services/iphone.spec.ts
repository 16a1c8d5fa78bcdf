import { TestBed } from '@angular/core/testing';
import { KeyValueStore } from '../platform/platform';
import { apiTestBed, FakeKeyValueStore, heldPlatform } from '../testing';
import { Iphone } from './iphone';

const ABS = 'https://api.iphone.test/api/v1_01';
const PHONE = '010-1234-5678';

function setup(inContainer: boolean, stored?: string) {
  const platform = heldPlatform();
  const store = new FakeKeyValueStore().holdReady();
  if (stored !== undefined) store.data.set('initUserPhone', stored);
  const http = apiTestBed({
    apiDomain: ABS,
    inContainer,
    platform: platform.platform,
    uploadFile: vi.fn(),
    providers: [{ provide: KeyValueStore, useValue: store }],
  });
  return { iphone: TestBed.inject(Iphone), http, store, platformReady: platform.open };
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
    store.data.set('memberData_m_hp', '010-0000-0000');
    await Promise.resolve();
    expect(iphone.getUserPhone()).toBe('');
    expect(store.reads).toEqual([]);

    store.release();
    await iphone.restored;
    expect(iphone.getUserPhone()).toBe(PHONE);
    expect(store.reads).toEqual(['initUserPhone']);
  });

  it('stays empty when nothing is stored', async () => {
    const { iphone, store } = setup(true);
    store.release();
    await iphone.restored;
    expect(iphone.getUserPhone()).toBe('');
  });

  it('setUserPhone keeps the number and writes it under "initUserPhone"', async () => {
    const { iphone, store } = setup(true, '010-1111-2222');
    store.release();
    await iphone.restored;
    iphone.setUserPhone(PHONE);
    expect(iphone.getUserPhone()).toBe(PHONE);
    await Promise.resolve();
    expect(store.data.get('initUserPhone')).toBe(PHONE);
  });

  it('a number verified before the store opened is not replaced by the older stored one', async () => {
    const { iphone, store } = setup(true, '010-1111-2222');
    iphone.setUserPhone(PHONE);
    store.release();
    await iphone.restored;
    expect(iphone.getUserPhone()).toBe(PHONE);
    expect(store.data.get('initUserPhone')).toBe(PHONE);
  });
});
