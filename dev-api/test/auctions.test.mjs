/*
 * Drives the auction and public-sale endpoints through one in-process server, checking the
 * answered envelopes and, where a refusal must leave no row, the server's state directly. The
 * state is reset before each test, which restores the seeds and disarms the traps, so a test may
 * post, reply or arm a trap without affecting the next. An inquiry starts as a ledger lookup whose
 * wb_id is then submitted; from there it shows up in the history, list, view and reply calls under
 * its ad_id.
 */
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { armTrap, post, server, tmpUpload } from '../test-support.mjs';

/**
 * Answers only the parsed envelope, so the tests judge a refusal by body.status or data.chk and
 * not by the HTTP status.
 */
const call = async (app, path, record) => (await post(app, `/N2005/deal/auction/${path}`, record)).body;
/**
 * The server-side file name is what a later submit puts into carImage.
 */
const upload = async (app, m_id) => (await tmpUpload(app, m_id)).data.fileInfo.fileName;

/**
 * A complete inquiry that is accepted as it stands. extra is spread last, so a test can spoil one
 * field and know that this field caused the refusal.
 */
const form = (m_id, wb_id, extra = {}) => ({
  m_id, wb_id, ad_id: '', carModel1: '현대', carModel2: '포터', carModel3: '포터2', carModel4: '2세대', carModel5: '초장축',
  mission: '수동', color: '흰색', mileage: '48,210', workTime: '', price: '1,700', memo: '<b>정비 완료</b>',
  carImage: '', carImage_type: '', carImage_seq: '0', carYear: '2021', ...extra,
});

describe('purchase-price inquiries', () => {
  let app;
  before(async () => (app = await server()));
  beforeEach(() => app.state.reset());
  after(() => app.close());

  test('a lookup never posted is a "미등록" row until the inquiry is posted; the post then shows in another member\'s open list', async () => {
    // The plate is sent with a space, "12가 3456", and is expected back as "12가3456" in the history
    // row.
    const ledger = await call(app, 'wonbu', { m_id: '459', carNum1: '전국', carNum2: '12가 3456', owner: '홍길동', wb_id: '' });
    assert.equal(ledger.status, 100);
    const { wb_id, carYear } = ledger.data.wonbuInfo;
    assert.equal(carYear, '2021');
    assert.deepEqual(ledger.data.carModelList.carModel1.map((m) => m.model_1), ['현대', '기아', '두산', '대우']);
    let mine = (await call(app, 'history', { m_id: '459' })).data.historyList;
    assert.deepEqual(mine.at(-1), { ad_id: '', wb_id, state: '미등록', CARNAME: '포터2 초장축 슈퍼캡', firstDt: '2021-03-02', makeYear: '2021', wb_car_num: '12가3456' });
    // With the plate and owner left blank, wb_id alone must find the stored lookup again.
    assert.equal((await call(app, 'wonbu', { m_id: '459', carNum1: '', carNum2: '', owner: '', wb_id })).data.wonbuInfo.wb_id, wb_id);

    const photo = await upload(app, '459');
    // The three image fields are parallel comma lists. The leading comma leaves slot one empty, so
    // slot two pairs the photo with type "tmp" and seq "0".
    const sent = await call(app, 'submit', form('459', wb_id, { carImage: `,${photo}`, carImage_type: ',tmp', carImage_seq: '0,0' }));
    assert.equal(sent.status, 100);
    assert.equal((await call(app, 'submit', form('459', wb_id))).status, 208);
    mine = (await call(app, 'history', { m_id: '459' })).data.historyList;
    // Posting must turn the lookup row into the inquiry, not add a second row beside it. The row
    // also moves from the end of the history to its front.
    assert.equal(mine.some((r) => r.state === '미등록'), false);
    const posted = mine[0];
    assert.equal(posted.state, '진행중');

    const open = await call(app, 'list', { m_id: '460', tabIndex: '전체', auctionState: '진행', myReplyState: 'N', listNum: 0 });
    assert.equal(open.data.list[0].ad_id, posted.ad_id);
    assert.match(open.data.list[0].pht_url, new RegExp(`/etc/upload/file/${photo}$`));
  });

  test('a post without the model levels or the price, or of a plate already in an open inquiry, is refused and files nothing', async () => {
    // Each lookup names the same plate, so the two members' posts differ only in the dealer and
    // the wb_id.
    const lookup = async (m_id) =>
      (await call(app, 'wonbu', { m_id, carNum1: '전국', carNum2: '12가3456', owner: '홍길동', wb_id: '' })).data.wonbuInfo.wb_id;
    const mine = await lookup('459');
    // A function, because the count has to be read again after each post.
    const posted = () => app.state.db.auctions.inquiries.length;
    // Inside this test the name hides the imported before() hook.
    const before = posted();
    for (const [why, extra, status] of [
      ['a level the tree offers left empty', { carModel5: '' }, 202],
      ['no model at all', { carModel1: '', carModel2: '', carModel3: '', carModel4: '', carModel5: '' }, 202],
      ['a chain the tree does not hold', { carModel2: '마이티' }, 202],
      ['no price', { price: '' }, 209],
      ['a price of nothing', { price: '0' }, 209],
    ]) {
      // The same wb_id serves every case, and the accepted post after the loop shows that a
      // refusal does not use the lookup up.
      const refused = await call(app, 'submit', form('459', mine, extra));
      assert.equal(refused.status, status, why);
      assert.match(refused.message, /[가-힣]/, why);
    }
    assert.equal(posted(), before);
    assert.equal((await call(app, 'submit', form('459', mine))).status, 100);
    // the same car from another dealer's lookup while the first inquiry runs, then once it is over
    const theirs = await lookup('460');
    // This wb_id has not been posted yet, so the 208 comes from the plate being in a running
    // inquiry.
    const twice = await call(app, 'submit', form('460', theirs));
    assert.deepEqual([twice.status, twice.message], [208, '이미 등록된 매입가조회입니다.']);
    assert.equal(posted(), before + 1);
    // Ending the inquiry in the state directly frees the plate, and the very same form then
    // passes.
    app.state.db.auctions.inquiries[0].state = '종료';
    assert.equal((await call(app, 'submit', form('460', theirs))).status, 100);
  });

  test('a reply is taken once, from another member, with a price; the owner sees it by rank and region', async () => {
    // A refused reply is reported by data.chk. Member 460 owns inquiry 8101, and member 1 fails
    // here only for the price.
    for (const [m_id, replyPrice, why] of [['460', '1600', 'the owner'], ['1', '', 'no price'], ['1', '0', 'a zero price']]) {
      assert.equal((await call(app, 'reply', { m_id, ad_id: '8101', replyPrice })).data.chk, false, why);
    }
    // Coming after the refused tries, this also shows that they did not use up the member's single
    // reply.
    assert.equal((await call(app, 'reply', { m_id: '1', ad_id: '8101', replyPrice: '1600' })).data.chk, true);
    assert.equal((await call(app, 'reply', { m_id: '1', ad_id: '8101', replyPrice: '1700' })).data.chk, false, 'a second reply');
    assert.equal((await call(app, 'reply', { m_id: '1', ad_id: '8103', replyPrice: '1700' })).data.chk, false, 'under review');
    // A replier gets back their own price as sent, "1600", but no list of the others' replies.
    const other = (await call(app, 'view', { m_id: '1', ad_id: '8101' })).data;
    assert.deepEqual([other.auctionResult, other.carAdInfo.replyChk, other.carAdInfo.replyPrice, other.replyList], ['N', 'Y', '1600', []]);
    const owner = (await call(app, 'view', { m_id: '460', ad_id: '8101' })).data;
    assert.deepEqual([owner.auctionResult, owner.auctionPriceResult], ['Y', 'Y']);
    // Replies run from the lowest price up and carry a region but no member. 1,450 comes from the
    // seeds, 1,600 from the reply above.
    assert.deepEqual(owner.replyList, [{ adr_price: '1,450', adr_sido: '영남' }, { adr_price: '1,600', adr_sido: '충청' }]);
    // All five regions are listed in a fixed order, with "없음" where nobody replied.
    assert.deepEqual(owner.replyAreaList.map((r) => `${r.sido} ${r.price}`), ['서울 없음', '경기 없음', '충청 1,600', '영남 1,450', '호남 없음']);
    assert.equal(owner.carAdInfo.ad_memo, '적재함 상태 양호<br><b>엔진 점검 완료</b>');
    // The trap works on an inquiry that is already seeded: the hostile markup lands in front of
    // its normal memo, whose ending the pattern still expects.
    await armTrap(app, 'inquiry-memo');
    const trapped = (await call(app, 'view', { m_id: '459', ad_id: '8101' })).data.carAdInfo.ad_memo;
    assert.match(trapped, /<img src=x onerror=.+<script>.+<b>엔진 점검 완료<\/b>$/);
  });

  test('the open list pages by offset, filters by group, state and own replies; its seeds miss records', async () => {
    const list = (extra) => call(app, 'list', { m_id: '459', tabIndex: '전체', auctionState: '진행', myReplyState: 'N', listNum: 0, ...extra });
    const first = (await list()).data;
    // Seven rows at five a page: offset 0 gives five rows with more to come, offset 5 gives the
    // last two and addListChk false.
    assert.deepEqual([first.list.length, first.limitCount, first.addListChk, first.total.all], [5, 5, true, '7']);
    const second = (await list({ listNum: 5 })).data;
    assert.deepEqual([second.list.length, second.addListChk, second.listNum], [2, false, 5]);
    assert.equal((await list({ tabIndex: '신차', auctionState: '대기' })).data.list[0].ad_id, '8104');
    assert.deepEqual((await list({ auctionState: '종료', myReplyState: 'Y' })).data.list.map((r) => r.ad_id), ['8105']);
    assert.equal((await list({ tabIndex: '없음' })).status, 201);
    assert.equal((await list({ m_id: '461' })).data.total, undefined);
    // Status 100 does not promise a full answer: this seed comes without carAdInfo and
    // replyAreaList, which a screen has to survive.
    const bare = await call(app, 'view', { m_id: '2', ad_id: '8199' });
    assert.deepEqual([bare.status, bare.data.carAdInfo, bare.data.replyAreaList, bare.data.auctionResult], [100, undefined, undefined, 'Y']);
  });

  test('public sale: partners and counts, rows by partner and state with car pictures and https pages; the trap\'s hostile links kept as sent', async () => {
    // Uses post() directly because the path lies outside the auction base, and names the member
    // mid instead of m_id.
    const sale = async (type, state) => (await post(app, '/N2009/deal/action/list', { mid: '459', type, state, page: 1 })).body;
    const open = await sale(1, 2);
    assert.equal(open.status, '100');
    assert.deepEqual(open.data.common, { name1: '한빛오토옥션', count1: '5', name2: '누리카공매', count2: '1' });
    // The host is cut from the picture address so that the check holds wherever the server runs.
    assert.deepEqual(open.data.list.map((r) => [r.car_nm, r.com_image.replace(/^http:\/\/[^/]+/, '')]), [
      ['현대 그랜저 IG', '/pages/sale-sedan.svg'], ['기아 카니발', '/pages/sale-van.svg'], ['현대 포터2', '/pages/sale-truck.svg'],
    ]);
    assert.ok(open.data.list.every((r) => /^https:\/\/www\.hanbit-autoauction\.example\/cars\/[\d-]+$/.test(r.link_url)));
    assert.deepEqual((await sale(2, 2)).data.list.map((r) => r.car_nm), ['르노 QM6']);
    assert.equal((await sale(3, 1)).status, 201);
    await armTrap(app, 'sale-links');
    // Only the scheme before the first colon is compared: the first row keeps https while the
    // other two turn hostile.
    assert.deepEqual((await sale(1, 2)).data.list.map((r) => r.link_url.split(':')[0]), ['https', 'javascript', 'data']);
    assert.equal((await sale(1, 1)).data.list[0].link_url.startsWith('intent:'), true);
  });
});
