/*
 * Exercises the photo-set side of inventory finance: who may enter, what the region and counter
 * answers hold, and how a set of photos is sent, listed and deleted. Photos are uploaded first,
 * and the set then refers to them by the file names the upload returned, so that order cannot be
 * swapped. The tests share one app, and its state is reset before each so that sets and uploads
 * from one do not show up in the next.
 */
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { introRecord, post, server, tmpUpload } from '../test-support.mjs';

const intro = introRecord;

describe('inventory-finance entry', () => {
  let app;
  before(async () => (app = await server()));
  after(() => app.close());
  beforeEach(() => app.state.reset());

  const upload = (mid) => tmpUpload(app, mid);

  /** A whole set record as the entry screen sends it. */
  const setRecord = (m_id, names, carNum = '12가3456') => {
    // All four photo slots are sent even when fewer are used, with '' and zeros in the rest. For
    // two names, slot 2 gets latitude 38.5 and shooting time 1767000001, while slots 3 and 4 stay
    // blank.
    const record = { m_id, type: 'before', carNum, memo: '' };
    for (let i = 0; i < 4; i++) {
      Object.assign(record, {
        [`file${i + 1}_name`]: names[i] ?? '',
        [`file${i + 1}_lat`]: names[i] ? 37.5 + i : 0,
        [`file${i + 1}_lng`]: names[i] ? 127.1 : 0,
        [`file${i + 1}_shoot_dt`]: names[i] ? 1767000000 + i : 0,
      });
    }
    return record;
  };

  test('the intro answers members, refuses the seeded one and unknown ones', async () => {
    assert.equal((await post(app, '/loan/loanCheck/beforeIntro', intro('459'))).body.status, 100);
    // A known member without permission gets 302, an unknown one 301; the two refusals must stay
    // distinct.
    const refused = (await post(app, '/loan/loanCheck/beforeIntro', intro('1'))).body;
    assert.equal(refused.status, 302);
    assert.match(refused.message, /사전실사 이용 권한이 없습니다/);
    assert.equal((await post(app, '/loan/loanCheck/beforeIntro', intro('999'))).body.status, 301);
  });

  test('regions, owner and loading image come from the seeds, the counters from the financed cars', async () => {
    const sido = (await post(app, '/N2005/loan/invfin/carSidoList', { m_id: '459' })).body;
    assert.equal(sido.data.sidoList[0], '전국');
    assert.equal(sido.data.owner, '홍길동');
    assert.match(sido.data.loadingImg, /^http:\/\/.+\/pages\/loading-image\.svg$/);
    const total = (await post(app, '/N2005/loan/invfin/mytotal', { m_id: '459' })).body;
    assert.equal(total.status, '100');
    assert.deepEqual(total.data, { mytotal: { ing: 2, monthEnd: 1, monthPhoto: 1, todaySubmit: 1 }, adminViewYN: 'Y' });
    assert.equal((await post(app, '/N2005/loan/invfin/mytotal', { m_id: '460' })).body.data.adminViewYN, 'N');
  });

  test('a sent set is listed today with its photos and positions; delete removes it', async () => {
    const names = [];
    // Awaiting each upload in turn keeps the names in slot order, which the check of file1Url
    // relies on.
    for (let i = 0; i < 2; i++) names.push((await upload('459')).data.fileInfo.fileName);
    const sent = (await post(app, '/loan/loanCheck/uploadSubmit', setRecord('459', names))).body;
    assert.equal(sent.status, '100');
    const seq = sent.data.lc_seq;
    assert.ok(seq);

    const list = (await post(app, '/loan/loanCheck/list', { m_id: '459', type: 'before' })).body;
    assert.equal(list.data.count, 1);
    const [row] = list.data.list;
    assert.equal(row.seq, seq);
    assert.equal(row.carNum, '12가3456');
    assert.match(row.file1Url, new RegExp(`/etc/upload/file/${names[0]}$`));
    // An unused slot is listed with an empty address, not left out.
    assert.equal(row.file3Url, '');
    assert.deepEqual(row.photos[0], { lat: 37.5, lng: 127.1, shoot_dt: 1767000000 });
    // Another member and another type see nothing.
    assert.equal((await post(app, '/loan/loanCheck/list', { m_id: '460', type: 'before' })).body.data.count, 0);
    assert.equal((await post(app, '/loan/loanCheck/list', { m_id: '459', type: 'regular' })).body.data.count, 0);

    // Deleting another member's set answers 307, the same as deleting one that is already gone,
    // and the owner's delete just after proves the set was still there.
    assert.equal((await post(app, '/loan/loanCheck/delete', { m_id: '460', seq })).body.status, 307);
    assert.equal((await post(app, '/loan/loanCheck/delete', { m_id: '459', seq })).body.status, 100);
    assert.equal((await post(app, '/loan/loanCheck/list', { m_id: '459', type: 'before' })).body.data.count, 0);
    assert.equal((await post(app, '/loan/loanCheck/delete', { m_id: '459', seq })).body.status, 307);
  });

  test('a set naming photos that were not uploaded by the member, or without a plate, is refused', async () => {
    const own = (await upload('459')).data.fileInfo.fileName;
    const other = (await upload('460')).data.fileInfo.fileName;
    // Each record breaks one rule: a photo uploaded by another member, a name that was not
    // uploaded, a blank plate, one photo alone, and an unknown type. A single photo is too few,
    // while the two sent in the test above were accepted.
    const cases = [
      [setRecord('459', [own, other]), 305],
      [setRecord('459', [own, 'tmp_x.jpg']), 305],
      [setRecord('459', [own, own], ''), 304],
      [setRecord('459', [own]), 306],
      [{ ...setRecord('459', [own, own]), type: 'other' }, 303],
    ];
    for (const [record, status] of cases) {
      assert.equal((await post(app, '/loan/loanCheck/uploadSubmit', record)).body.status, status);
    }
    // A refusal must come before anything is stored, so the collection is still empty after all
    // five.
    assert.equal(app.state.collection('loanCheckSets').length, 0);
  });

  test('the seeded member whose uploads fail gets the refusal', async () => {
    const refused = await upload('2');
    assert.equal(refused.status, 403);
    // The refusal brings no file name, so there is nothing a set could refer to.
    assert.equal(refused.data.fileInfo, undefined);
  });
});
