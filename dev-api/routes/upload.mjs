// Multipart image uploads, kept in memory, and the route that serves them back.
import { randomBytes } from 'node:crypto';
import { API_BASE, absoluteUrl, fail, ok } from '../api.mjs';
import { dayText } from '../clock.mjs';

const FILE_ROUTE = '/etc/upload/file';

/** Content type from the file's first bytes: the app's file part carries no useful type of its own. */
export function sniffImage(bytes) {
  const b = bytes;
  if (b.length >= 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return { type: 'image/jpeg', ext: 'jpg' };
  if (b.length >= 8 && b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return { type: 'image/png', ext: 'png' };
  if (b.length >= 6 && /^GIF8[79]a$/.test(b.subarray(0, 6).toString('latin1'))) return { type: 'image/gif', ext: 'gif' };
  if (b.length >= 12 && b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP') return { type: 'image/webp', ext: 'webp' };
  return { type: 'application/octet-stream', ext: 'bin' };
}

/** @param {import('fastify').FastifyRequest} request */
async function receive(request) {
  /** @type {Record<string, string>} */
  const fields = {};
  /** @type {Buffer|null} */
  let file = null;
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      const bytes = await part.toBuffer();
      if (part.fieldname === 'imageFile' && !file) file = bytes;
    } else if (typeof part.value === 'string') {
      fields[part.fieldname] = part.value;
    }
  }
  return { fields, file };
}

const stamp = (ms) => dayText(ms).replaceAll('-', '');

/** @param {import('fastify').FastifyInstance} api */
export default async function uploadRoutes(api) {
  const { state } = api;

  /**
   * @param {string} path
   * @param {string} kind
   * @param {boolean} statusText
   */
  const uploadRoute = (path, kind, statusText) =>
    api.post(path, async (request) => {
      const { fields, file } = await receive(request);
      state.recordRequest(request, { ...fields, imageFile: file ? `(${file.length} bytes)` : '' });
      const m_id = String(fields.m_id ?? fields.mid ?? '').trim();
      if (!m_id) return fail(401, '회원정보가 없습니다.').toJSON();
      const refused = state.db.uploads?.refused?.[m_id];
      if (refused) return fail(refused.status, refused.message).toJSON();
      if (!file || file.length === 0) return fail(402, '업로드할 이미지가 없습니다.').toJSON();

      const { type, ext } = sniffImage(file);
      const base = `${kind}_${stamp(state.now())}_${state.nextSeq('upload')}_${randomBytes(3).toString('hex')}`;
      const fileName = `${base}.${ext}`;
      const fileNameThumb = `${base}_thumb.${ext}`;
      const stored = { bytes: file, contentType: type, m_id, kind, at: state.now() };
      state.storeUpload(fileName, stored);
      state.storeUpload(fileNameThumb, stored);
      const fileUrl_Thumb = absoluteUrl(request, `${API_BASE}${FILE_ROUTE}/${fileNameThumb}`);
      // a member photo becomes the member's own at once
      const member = kind === 'member' ? state.member(m_id) : undefined;
      if (member) member.m_photo_path = fileUrl_Thumb;
      return ok({ fileInfo: { fileName, fileNameThumb, fileUrl_Thumb } }, { statusText });
    });

  uploadRoute('/etc/upload/tmpImageUpload', 'tmp', false);
  uploadRoute('/etc/upload/memberImageUpload', 'member', true);

  api.get(`${FILE_ROUTE}/:name`, async (request, reply) => {
    const { name } = /** @type {{ name: string }} */ (request.params);
    const file = state.uploads.get(name);
    if (!file) return reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
    reply.header('X-Content-Type-Options', 'nosniff').header('Cache-Control', 'no-cache').type(file.contentType);
    if (!file.contentType.startsWith('image/')) reply.header('Content-Disposition', 'attachment');
    return reply.send(file.bytes);
  });
}
