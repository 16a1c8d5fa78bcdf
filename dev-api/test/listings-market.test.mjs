import { after, beforeEach, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { post, server } from '../test-support.mjs';
import { seoulTime } from '../clock.mjs';

const DEFAULT_RECORD = {
  m_id: '459', sido: '', carModel1: '화물', carModel2: '', carModel3: '', carModel4: '', carModel5: '',
  yearHigh: '', yearLow: '', mission: '', color: '', benefit1: '', benefit2: '', benefit3: '', gubun: '', listNum: 0,
};

describe('listing market and my listings', () => {
  let app;
  const call = async (path, record) => (await post(app, path, record)).body;
  const list = (record) => call('/N2005/deal/maemul/listIntro', { ...DEFAULT_RECORD, ...record });
  before(async () => (app = await server({ now: () => seoulTime(2027, 3, 15, 12) })));
  beforeEach(() => app.state.reset());
  after(() => app.close());

  test('pages through every match once, newest first; offsets and the page size come as texts', async () => {
    const first = await list({});
    assert.equal(first.status, 100);
    assert.deepEqual([first.data.listNum, first.data.limitCount, first.data.addMaemulListChk], ['0', '10', true]);
    const total = Number(first.data.adCarListCnt.replace(/,/g, ''));
    assert.ok(total > 300, `cargo listings: ${total}`);
    const seen = [];
    let offset = 0;
    for (;;) {
      const page = await list({ listNum: offset });
      seen.push(...page.data.adCarList.map((r) => r.ad_id));
      if (!page.data.addMaemulListChk) break;
      offset = Number(page.data.listNum) + Number(page.data.limitCount);
    }
    assert.equal(seen.length, total);
    assert.equal(new Set(seen).size, total);
    const days = [];
    for (const id of seen.slice(0, 40)) days.push(app.state.db.maemul.ads.find((a) => a.ad_id === id).at);
    assert.deepEqual(days, [...days].sort().reverse());
    assert.equal((await list({ listNum: 'x' })).status, 201);
  });

  test('search by category or maker, deeper models, region, years and state; counts per category; marks', async () => {
    for (const chain of [{ carModel1: '현대', carModel2: '마이티' }, { carModel1: '화물', carModel2: '현대', carModel3: '마이티' }]) {
      const found = await list({ ...chain, sido: '경기', yearHigh: '2012', yearLow: '2020' });
      assert.ok(found.data.adCarList.length > 0);
      for (const r of found.data.adCarList) {
        const ad = app.state.db.maemul.ads.find((a) => a.ad_id === r.ad_id);
        assert.deepEqual([ad.models[0], ad.models[1], r.txt.endsWith('ㅣ 경기')], ['현대', '마이티', true]);
        assert.ok(Number(ad.carYear) >= 2012 && Number(ad.carYear) <= 2020);
      }
    }
    assert.equal((await list({ carModel1: '건설', carModel2: '현대' })).data.adCarList.length, 0);
    const sold = await list({ carModel1: '건설', gubun: '판매완료' });
    assert.ok(sold.data.adCarList.length > 0);
    assert.ok(sold.data.adCarList.every((r) => r.state === '판매종료'));
    const { total } = (await list({})).data;
    const ads = app.state.db.maemul.ads;
    // every listing but those whose 30 days of sharing are over (460's 7003)
    assert.equal(Number(total.cargo) + Number(total.machine) + Number(total.etc), ads.length - 1);
    // 460's listing among the 포터 of 서울 (the newest trucks are other dealers')
    const own = await call('/N2005/deal/maemul/listIntro', { ...DEFAULT_RECORD, m_id: '460', sido: '서울', carModel2: '현대', carModel3: '포터' });
    const mine = own.data.adCarList.filter((r) => r.my_car_chk === 'Y');
    assert.ok(mine.length > 0 && mine.every((r) => ads.find((a) => a.ad_id === r.ad_id).m_id === '460'));
    assert.ok(own.data.adCarList.some((r) => r.my_car_chk === 'N'));
    const newest = (await list({ m_id: '460' })).data.adCarList;
    assert.ok(newest.some((r) => r.pht_thumb_url === '') && newest.some((r) => r.pht_thumb_url.startsWith('http://')));
  });

  test('the search intro offers the vehicle categories, regions, years, benefits; the model levels follow the tree', async () => {
    const intro = await call('/N2005/deal/maemul/search', { m_id: '459' });
    assert.equal(intro.status, '100');
    assert.deepEqual(intro.data.carModelList.carModel1, [{ model_1: '화물' }, { model_1: '건설' }, { model_1: '기타' }]);
    // under a category: the makers of that kind, then their models of it
    const below = async (level, models) =>
      (await call(`/N2005/deal/sise/model${level}`, { m_id: '459', ...Object.fromEntries(models.map((m, i) => [`model_${i + 1}`, m])) })).data[`carModel${level}`].map((r) => r[`model_${level}`]);
    assert.deepEqual(await below(2, ['화물']), ['현대', '기아']);
    assert.deepEqual(await below(2, ['건설']), ['두산']);
    assert.deepEqual(await below(3, ['화물', '현대']), ['포터', '마이티']);
    assert.deepEqual(await below(3, ['건설', '현대']), []);
    assert.deepEqual(await below(4, ['화물', '현대', '포터']), ['포터2']);
    assert.equal(intro.data.sidoList.includes('전국'), false);
    assert.deepEqual(intro.data.benefitList, { benefit1: '무사고', benefit2: '할부가능', benefit3: '성능보증' });
    assert.equal((await call('/N2005/deal/sise/model2', { m_id: '459', model_1: '현대' })).data.carModel2.length, 2);
  });

  test('wanted-car alerts: added, listed newest first with the counters, deleted once', async () => {
    const like = (tabIndex) => call('/N2005/mypage/maemul/likeCar', { m_id: '459', tabIndex });
    const add = { m_id: '459', carModel1: '현대', carModel2: '포터', carModel3: '', carModel4: '', carModel5: '', yearHigh: '2015', yearLow: '' };
    assert.deepEqual((await call('/N2005/mypage/maemul/addPushCar', add)).data, { chk: true });
    assert.deepEqual((await call('/N2005/mypage/maemul/addPushCar', { ...add, carModel1: '' })).data, { chk: false });
    const hopes = await like('희망');
    assert.deepEqual(hopes.data.total, { favorite: '1', hope: '2' });
    assert.deepEqual(hopes.data.list[0], { adp_id: '2', sub: '현대 포터', txt: '2015년식 이상' });
    const del = (adp_id) => call('/N2005/mypage/maemul/delPushCar', { m_id: '459', adp_id });
    assert.deepEqual((await del('2')).data, { chk: true });
    assert.deepEqual((await del('2')).data, { chk: false });
    assert.deepEqual((await like('관심')).data.list.map((r) => r.ad_id), ['7002']);
    assert.equal((await like('전부')).status, 201);
  });

  test('my listings by state and the overview counters; ledger-lookup cars by tab', async () => {
    const admin = (m_id, tabIndex) => call('/N2005/mypage/maemul/adminList', { m_id, tabIndex });
    const sharing = await admin('460', '공유중');
    const aged = await admin('460', '30일경과');
    assert.equal(sharing.data.list.length, Number(sharing.data.total.ing));
    assert.equal(aged.data.list.length, Number(aged.data.total.end30Day));
    assert.ok(aged.data.list.length > 0);
    assert.equal((await admin('459', '공유중')).data.list.length, 0);
    const overview = (await call('/N2005/mypage/maemul/intro', { m_id: '459' })).data.total;
    assert.deepEqual(overview, { all: '0', ing: '0', end30Day: '0', adLoan: '0', adLoanNoPrice: 0, wonbu: '3', wonbuNoAd: '3', favorite: '1', hope: '1' });
    const wonbu = await call('/N2005/mypage/maemul/wonbuCar', { m_id: '459', tabIndex: '조회' });
    assert.deepEqual(wonbu.data.list, [
      { seq: '9101', sub: '포터2 초장축 슈퍼캡', txt: '12가3456', month: '2027.02', day: '23' },
      { seq: '9102', sub: 'K5', txt: '34나5678', month: '2027.02', day: '18' },
      { seq: '9001', sub: '굴착기 06W', txt: '경기01가2345', month: '2027.02', day: '13' },
    ]);
    assert.deepEqual((await call('/N2005/mypage/maemul/wonbuCar', { m_id: '460', tabIndex: '미등록' })).data.list.map((r) => r.txt), ['78라1234']);
    assert.equal((await call('/N2005/mypage/maemul/intro', { m_id: '999' })).status, 301);
  });
});
