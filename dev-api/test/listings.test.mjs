import { after, beforeEach, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { armTrap, post, server, tmpUpload } from '../test-support.mjs';

describe('car listings', () => {
  let app;
  const call = async (path, record) => (await post(app, path, record)).body;
  before(async () => (app = await server()));
  beforeEach(() => app.state.reset());
  after(() => app.close());

  /** A listing of member 459 from a new ledger lookup, with two uploaded photos after an untouched first slot. */
  async function register(extra = {}) {
    const form = await call('/N2005/deal/maemul/wonbu', { m_id: '459', carNum1: '전국', carNum2: '12가3456', owner: '홍길동', wb_id: '', ad_id: '' });
    assert.equal(form.status, 100);
    const [a, b] = [await tmpUpload(app, '459'), await tmpUpload(app, '459')];
    const record = {
      m_id: '459', wb_id: form.data.wonbuInfo.wb_id, ad_id: '',
      carModel1: '현대', carModel2: '포터', carModel3: '포터2', carModel4: '2세대', carModel5: '초장축',
      mission: '수동', color: '흰색', mileage: '1,000', workTime: '', price: '1,500', memo: '<b>좋은 차</b>',
      benefit1: '무사고', benefit2: 'N', benefit3: 'N',
      carImage: ['', a.data.fileInfo.fileName, b.data.fileInfo.fileName], carImage_type: ['', 'tmp', 'tmp'], carImage_seq: [0, 0, 0],
      carYear: form.data.wonbuInfo.carYear, ...extra,
    };
    return { form, record, answer: await call('/N2005/deal/maemul/submit', record) };
  }

  test('the form answers the ledger, the presets and lists; a saved listing counts in the hub and opens with its photos', async () => {
    const before = await call('/N2005/deal/maemul/intro', { m_id: '459' });
    assert.equal(before.data.total.ing, '0');
    const { form, answer } = await register();
    assert.equal(form.data.wonbuType, '자동차');
    assert.equal(form.data.wonbuInfo.carRegNo, '12가3456');
    assert.deepEqual(form.data.carModelList.carModel5.map((r) => r.model_5), ['초장축']);
    assert.equal(form.data.valueModel.carModel2, '포터');
    assert.equal(answer.status, 100);
    const hub = await call('/N2005/deal/maemul/intro', { m_id: '459' });
    assert.equal(hub.data.total.ing, '1');
    const ad = app.state.db.maemul.ads[0];
    // it shows in my listings and in the shared market, marked as the member's own
    const mine = await call('/N2005/mypage/maemul/adminList', { m_id: '459', tabIndex: '공유중' });
    assert.deepEqual(mine.data.list.map((row) => [row.ad_id, row.price, row.benefit1]), [[ad.ad_id, '1,500만원', '무사고']]);
    const market = await call('/N2005/deal/maemul/listIntro', { m_id: '459', sido: '', carModel1: '화물', listNum: 0 });
    assert.deepEqual([market.data.adCarList[0].ad_id, market.data.adCarList[0].my_car_chk], [ad.ad_id, 'Y']);
    assert.ok(market.data.adCarList.slice(1).every((row) => row.my_car_chk === 'N'));
    // the cargo tab counts what the search of every state shows
    assert.equal(market.data.total.cargo, market.data.adCarListCnt.replaceAll(',', ''));
    const view = await call('/N2005/deal/maemul/view', { m_id: '460', ad_id: ad.ad_id });
    assert.equal(view.data.carAdInfo.ad_carmodel5, '현대 포터 포터2 2세대 초장축');
    assert.equal(view.data.carAdInfo.dealerNm, '홍길동');
    assert.equal(view.data.carPhtInfo.length, 2);
    assert.match(view.data.carPhtInfo[0].pht_url, /^http:\/\/.+\/etc\/upload\/file\/tmp_/);
    // the edit gives the stored values and photos back; keeping one and deleting the other stores one photo
    const edit = await call('/N2005/deal/maemul/wonbu', { m_id: '459', carNum1: '', carNum2: '', owner: '', wb_id: '', ad_id: ad.ad_id });
    assert.equal(edit.data.valueModel.price, '1,500');
    assert.equal(edit.data.valueModel.benefit1, '무사고');
    const [kept, dropped] = edit.data.carAdPhotoData;
    const saved = await call('/N2005/deal/maemul/submit', {
      ...{ m_id: '459', wb_id: ad.wb_id, ad_id: ad.ad_id, ...edit.data.valueModel },
      carImage: ['', ''], carImage_type: ['server', ''], carImage_seq: [kept.adp_id, 0],
    });
    assert.equal(saved.status, 100);
    assert.equal(app.state.db.maemul.ads[0].photos.length, 1);
    assert.ok(dropped);
    assert.equal((await call('/N2005/deal/maemul/submitEnd', { m_id: '459', ad_id: ad.ad_id })).status, 100);
    assert.equal((await call('/N2005/deal/maemul/view', { m_id: '459', ad_id: ad.ad_id })).data.carAdInfo.ad_state, '판매완료');
  });

  test('a listing without the model levels or the price, or of a car already on sale, is refused and files nothing', async () => {
    const listed = () => app.state.db.maemul.ads.length;
    const before = listed();
    for (const [why, extra, status] of [
      ['no model', { carModel1: '' }, 202],
      ['a level the tree offers left empty', { carModel5: '' }, 202],
      ['a chain the tree does not hold', { carModel3: '마이티 3.5톤' }, 202],
      ['no price', { price: '' }, 209],
      ['a price of nothing', { price: '0' }, 209],
    ]) {
      const { answer } = await register(extra);
      assert.equal(answer.status, status, why);
      assert.match(answer.message, /[가-힣]/, why);
    }
    assert.equal(listed(), before);
    assert.equal((await register()).answer.status, 100);
    // the car is on sale now: another lookup of it cannot list it again, by this dealer or any other
    const again = await register();
    assert.deepEqual([again.answer.status, again.answer.message], [210, '이미 판매중인 매물로 등록된 차량입니다.']);
    assert.equal(listed(), before + 1);
    // sold, it may be listed again
    await call('/N2005/deal/maemul/submitEnd', { m_id: '459', ad_id: app.state.db.maemul.ads[0].ad_id });
    assert.equal((await register()).answer.status, 100);
  });

  test('an edit keeps its stored model and price, or names a whole model and a price', async () => {
    const { answer } = await register();
    assert.equal(answer.status, 100);
    const ad = app.state.db.maemul.ads[0];
    const edit = (extra) => call('/N2005/deal/maemul/submit', {
      m_id: '459', wb_id: ad.wb_id, ad_id: ad.ad_id, carModel1: '현대', carModel2: '포터', carModel3: '포터2', carModel4: '2세대',
      carModel5: '초장축', price: '1,500', carImage: '', carImage_type: '', carImage_seq: '0', ...extra,
    });
    assert.equal((await edit({})).status, 100);
    assert.equal((await edit({ carModel2: '', carModel3: '', carModel4: '', carModel5: '' })).status, 202);
    assert.equal((await edit({ price: '' })).status, 209);
    assert.equal((await edit({ price: '1,800' })).status, 100);
    assert.equal(app.state.db.maemul.ads[0].price, '1,800');
    // another dealer's listing whose stored chain the tree does not hold, kept as it is
    const theirs = app.state.db.maemul.ads.find((a) => a.m_id === '461' && a.models[0] === '두산');
    const kept = Object.fromEntries(theirs.models.map((m, i) => [`carModel${i + 1}`, m]));
    const saved = await call('/N2005/deal/maemul/submit', { m_id: '461', wb_id: '', ad_id: theirs.ad_id, ...kept, price: theirs.price, carImage: '', carImage_type: '', carImage_seq: '0' });
    assert.equal(saved.status, 100);
  });

  test('a save is refused with lists out of step, with another member upload or for another dealer listing', async () => {
    const { record } = await register({ carImage_type: ['', 'tmp'] });
    assert.equal((await call('/N2005/deal/maemul/submit', { ...record, carImage_type: ['', 'tmp'] })).status, 204);
    const other = await tmpUpload(app, '460');
    assert.equal((await call('/N2005/deal/maemul/submit', { ...record, carImage: [other.data.fileInfo.fileName], carImage_type: ['tmp'], carImage_seq: [0] })).status, 206);
    assert.equal((await call('/N2005/deal/maemul/submit', { ...record, ad_id: '7001' })).status, 302);
    assert.equal((await call('/N2005/deal/maemul/wonbu', { m_id: '459', ad_id: '7001' })).status, 302);
    assert.equal((await call('/N2005/deal/maemul/submitEnd', { m_id: '459', ad_id: '7001' })).status, 302);
  });

  test('the favourite toggles and counts; the consultation log counts; a sold listing cannot be added', async () => {
    const view = async () => (await call('/N2005/deal/maemul/view', { m_id: '459', ad_id: '7001' })).data.carAdInfo;
    assert.equal((await view()).isFavorite, 'N');
    assert.deepEqual((await call('/N2005/deal/maemul/viewFavorite', { m_id: '459', ad_id: '7001', val: 'Y' })).data, { chk: true });
    assert.equal((await view()).isFavorite, 'Y');
    assert.equal((await call('/N2005/deal/maemul/intro', { m_id: '459' })).data.total.favorite, '2');
    await call('/N2005/deal/maemul/viewFavorite', { m_id: '459', ad_id: '7001', val: 'N' });
    assert.equal((await view()).isFavorite, 'N');
    assert.equal((await call('/N2005/deal/maemul/viewFavorite', { m_id: '459', ad_id: '7002', val: 'Y' })).data.chk, false);

    const log = { m_id: '459', target_m_id: '460', ad_id: '7001', type: '전화' };
    assert.equal((await call('/N2005/deal/maemul/viewCallLog', log)).status, 100);
    assert.equal((await call('/N2005/deal/maemul/viewCallLog', { ...log, type: '문자' })).status, 100);
    assert.equal((await view()).callCnt, '2');
    assert.equal((await call('/N2005/deal/maemul/viewCallLog', { ...log, target_m_id: '461' })).status, 404);
    assert.equal((await call('/N2005/deal/maemul/view', { m_id: '459', ad_id: '99' })).status, 404);
  });

  test('the listing of another dealer carries hostile markup in its description once its trap is armed', async () => {
    assert.doesNotMatch((await call('/N2005/deal/maemul/view', { m_id: '459', ad_id: '7001' })).data.carAdInfo.ad_memo, /<script|onerror|javascript:/);
    await armTrap(app, 'listing-memo');
    const info = (await call('/N2005/deal/maemul/view', { m_id: '459', ad_id: '7001' })).data.carAdInfo;
    assert.match(info.ad_memo, /^<p>적재함 <b>신품 교체<\/b>/);
    assert.match(info.ad_memo, /<script>/);
    assert.match(info.ad_memo, /onerror=/);
    assert.match(info.ad_memo, /javascript:/);
    assert.equal(info.ad_memo_btn, 'Y');
    assert.doesNotMatch(info.ad_memo_short, /</);
  });
});
