/*
 * Covers phone verification: verifySend issues a code for a phone and device, and verifyCheck
 * accepts it once within the time limit. The server takes its time from a variable the tests push
 * forward, so expiry is tested without waiting. A reset before each test drops codes already sent
 * and restores the settings, but the clock keeps its value. Each test therefore sends its own code
 * and counts from that moment.
 */
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { post, server } from '../test-support.mjs';

const PHONE = '010-0000-0001';
const DEVICE = 'dev-device-0001';

describe('phone verification', () => {
  let app;
  let clock = 1_700_000_000_000;
  // now is a function, so the server reads the current value of clock on each call. The clock
  // counts milliseconds while verifyTime is in seconds: 180 matches a step of 180_000.
  before(async () => (app = await server({ verifyCode: '246810', verifyTime: 180, now: () => clock })));
  after(() => app.close());
  beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }));

  const send = (phoneNumber = PHONE, phoneUdid = DEVICE) => post(app, '/iphone/verifySend', { phoneNumber, phoneUdid });
  const check = (verifyNumber, phoneNumber = PHONE, phoneUdid = DEVICE) =>
    post(app, '/iphone/verifyCheck', { phoneNumber, phoneUdid, verifyNumber });

  test('send answers verifyTime in seconds, as a number', async () => {
    const { body } = await send();
    assert.deepEqual(body, { status: '100', message: '', data: { verifyTime: 180 } });
  });

  test('send refuses a missing or malformed number', async () => {
    // Each entry misses the form in one way: empty, cut short, no dashes, a prefix other than 010,
    // a middle group of three digits, and text after a valid number.
    for (const phone of ['', '010', '01000000001', '020-1234-5678', '010-12-3456', '010-1234-5678; x']) {
      const { body } = await send(phone);
      assert.notEqual(String(body.status), '100', phone);
      assert.match(body.message, /[가-힣]/, phone);
    }
  });

  test('the right code within verifyTime verifies, once', async () => {
    await send();
    // One second short of the 180 allowed, so the code still counts; the repeat right after fails
    // because success uses it up.
    clock += 179_000;
    assert.equal((await check('246810')).body.status, 100);
    const again = await check('246810');
    assert.notEqual(again.body.status, 100);
  });

  test('a wrong code, another device or another number is refused with the mismatch message', async () => {
    await send();
    for (const [code, phone, device] of [['123456', PHONE, DEVICE], ['', PHONE, DEVICE], ['246810', PHONE, 'other-device']]) {
      const { body } = await check(code, phone, device);
      assert.deepEqual([body.status === 100, body.message], [false, '인증번호가 일치하지 않습니다.'], `${code} ${device}`);
    }
    // Mismatches do not use up the code.
    assert.equal((await check('246810')).body.status, 100);
    // The code was sent to the number ending in 0002, so the same digits checked for 0003 must
    // fail.
    await send('010-0000-0002');
    assert.equal((await check('246810', '010-0000-0003')).body.status === 100, false);
  });

  test('the code expires verifyTime seconds after the send, and a new send restarts the time', async () => {
    await send();
    // Exactly 180 seconds later already counts as expired; the limit itself lies outside the valid
    // time.
    clock += 180_000;
    const expired = await check('246810');
    assert.deepEqual([expired.body.status === 100, expired.body.message], [false, '인증시간이 만료되었습니다.']);

    await send();
    // The final check comes 200 seconds after the first send but 100 after the second, so it
    // passes only if the second send restarted the time.
    clock += 100_000;
    await send();
    clock += 100_000;
    assert.equal((await check('246810')).body.status, 100);
  });

  test('a check without any send is refused', async () => {
    const { body } = await check('246810');
    assert.notEqual(body.status, 100);
    assert.match(body.message, /[가-힣]/);
  });

  test('the settings hook shortens verifyTime until the next reset', async () => {
    const set = await app.inject({ method: 'POST', url: '/__test/settings', payload: { verifyTime: 2 } });
    assert.equal(set.json().data.verifyTime, 2);
    assert.equal((await send()).body.data.verifyTime, 2);
    // Two seconds reach the shortened limit; under the usual 180 the code would still be valid.
    clock += 2_000;
    assert.equal((await check('246810')).body.message, '인증시간이 만료되었습니다.');
    await app.inject({ method: 'POST', url: '/__test/reset' });
    assert.equal((await send()).body.data.verifyTime, 180);
    const bad = await app.inject({ method: 'POST', url: '/__test/settings', payload: { verifyTime: -1 } });
    assert.equal(bad.statusCode, 400);
  });
});

// Runs outside the group on its own server, started without options, so the default code and the
// real clock apply.
test('the code defaults to 123456', async () => {
  const app = await server();
  await post(app, '/iphone/verifySend', { phoneNumber: PHONE, phoneUdid: '' });
  assert.equal((await post(app, '/iphone/verifyCheck', { phoneNumber: PHONE, phoneUdid: '', verifyNumber: '123456' })).body.status, 100);
  await app.close();
});
