// Shared by the stand-in API tests: a fresh server per test and request builders.
import assert from 'node:assert/strict';
import { buildServer } from './app.mjs';

/** @param {Parameters<typeof buildServer>[0]} [opts] */
export async function server(opts) {
  const app = buildServer(opts);
  await app.ready();
  return app;
}

/** Arms trap records of the stand-in (traps.mjs) until its next reset. */
export async function armTrap(app, ...names) {
  const res = await app.inject({ method: 'POST', url: '/__test/trap', payload: { name: names } });
  if (res.json().status !== 100) throw new Error(`trap ${names.join(', ')}: ${res.body}`);
}

/** Percent-encodes like the app does (encodeURIComponent, never "+"). */
export function formText(record) {
  return Object.entries(record)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(Array.isArray(v) ? v.join(',') : String(v))}`)
    .join('&');
}

/** A form-encoded POST to an API path; answers the parsed JSON and the raw response. */
export async function post(app, path, record = {}) {
  const res = await app.inject({
    method: 'POST',
    url: `/api/v1_01${path}`,
    headers: { 'content-type': 'application/x-www-form-urlencoded', accept: 'application/json' },
    payload: formText(record),
  });
  return { res, body: res.headers['content-type']?.startsWith('application/json') ? res.json() : undefined };
}

/** The `data` of a successful answer to a POST; any other status fails the test with the answer's message. */
export async function okData(app, path, record) {
  const { body } = await post(app, path, record);
  assert.equal(Number(body.status), 100, `${path}: ${body.message}`);
  return body.data;
}

/** A multipart body: fields and files in the order given, like the phone's file transfer sends them. */
export function multipart(parts) {
  const boundary = `----devapi${Math.random().toString(16).slice(2)}`;
  const chunks = [];
  for (const p of parts) {
    chunks.push(Buffer.from(`--${boundary}\r\n`));
    if (p.file) {
      chunks.push(Buffer.from(`Content-Disposition: form-data; name="${p.name}"; filename="${p.filename ?? 'photo.jpg'}"\r\nContent-Type: ${p.type ?? 'multipart/form-data'}\r\n\r\n`));
      chunks.push(p.file);
    } else {
      chunks.push(Buffer.from(`Content-Disposition: form-data; name="${p.name}"\r\n\r\n${p.value}`));
    }
    chunks.push(Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { payload: Buffer.concat(chunks), headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}

/** Smallest JPEG-looking bytes: the start-of-image marker and some payload. */
export const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.from('jpeg body'), Buffer.from([0xff, 0xd9])]);
export const PNG = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.from('png body')]);

/** The fields of the screens' intro request for member `m_id`. */
export const introRecord = (m_id) => ({ m_id, appVersion: '9.9.9', appTokenId: '', devicePlatform: 'Android', deviceModel: 'SM', deviceVersion: '14', deviceId: 'd1' });

/** A temporary photo upload of member `mid` (sent under `field`), as the phone sends it; answers the parsed envelope. */
export async function tmpUpload(app, mid, field = 'mid') {
  const mp = multipart([{ name: 'imageFile', file: JPEG, filename: '1700000000000.jpg' }, { name: field, value: mid }]);
  const res = await app.inject({ method: 'POST', url: '/api/v1_01/etc/upload/tmpImageUpload', payload: mp.payload, headers: { ...mp.headers, host: '127.0.0.1:8300' } });
  return res.json();
}
