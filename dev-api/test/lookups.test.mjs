import { after, beforeEach, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { post, server } from '../test-support.mjs';
import { seoulTime } from '../clock.mjs';

describe('vehicle information lookups', () => {
  let app;
  const call = async (path, record) => (await post(app, path, record)).body;
  before(async () => (app = await server()));
  beforeEach(() => app.state.reset());
  after(() => app.close());

  test('a ledger lookup spends points, is listed in the recent lookups and the lookup history, and reopens by its id', async () => {
    const fresh = await call('/N2005/deal/wonbu/submit', { m_id: '459', carNum1: '전국', carNum2: '12가3456', owner: '홍길동', wb_id: '' });
    assert.equal(fresh.status, 100);
    assert.equal(fresh.data.wonbuType, '자동차');
    assert.ok(fresh.data.wb_id);
    const intro = await call('/N2005/deal/wonbu/intro', { m_id: '459' });
    assert.equal(intro.data.pointNum, '4,000');
    assert.equal(intro.data.historyNum, 4);
    assert.deepEqual(
      [intro.data.historyList[0].CARNAME, intro.data.historyList[0].wb_car_num, intro.data.historyList[0].wb_id],
      ['포터2 초장축 슈퍼캡', '12가3456', fresh.data.wb_id],
    );
    const history = await call('/N2005/mypage/infoHistory/list', { m_id: '459', viewType: '원부' });
    assert.equal(history.data.list[0].seq, fresh.data.wb_id);
    assert.equal(history.data.list[0].sub, '12가3456 포터2 초장축 슈퍼캡');

    const stored = await call('/N2005/deal/wonbu/submit', { m_id: '459', carNum1: '', carNum2: '', owner: '', wb_id: fresh.data.wb_id });
    assert.equal(stored.data.carRegNo, '12가3456');
    assert.equal((await call('/N2005/deal/wonbu/intro', { m_id: '459' })).data.pointNum, '4,000');
    // a ledger row the lookup history holds reopens too
    const listed = (await call('/N2005/mypage/infoHistory/list', { m_id: '459', viewType: '원부' })).data.list.find((row) => row.sub.startsWith('12가3456') && row.seq !== fresh.data.wb_id);
    assert.equal((await call('/N2005/deal/wonbu/submit', { m_id: '459', wb_id: listed.seq })).data.carRegNo, '12가3456');
    // another member's lookup id opens nothing
    assert.equal((await call('/N2005/deal/wonbu/submit', { m_id: '460', wb_id: fresh.data.wb_id })).status, 302);
  });

  test('a ledger lookup is refused for an unknown owner and when the points do not reach, spending nothing', async () => {
    const wrong = await call('/N2005/deal/wonbu/submit', { m_id: '459', carNum1: '전국', carNum2: '12가3456', owner: '홍길 동', wb_id: '' });
    assert.equal(wrong.status, 203);
    const poor = await call('/N2005/deal/wonbu/submit', { m_id: '460', carNum1: '전국', carNum2: '12가3456', owner: '홍길동', wb_id: '' });
    assert.equal(poor.status, 204);
    assert.equal((await call('/N2005/deal/wonbu/intro', { m_id: '459' })).data.pointNum, '5,000');
  });

  test('the stock-finance price presets the chain of the plate; an unknown plate presets level 1 only', async () => {
    const preset = await call('/N2005/loan/invfin/price', { m_id: '459', carNum: '12가3456', carYear: '2021' });
    assert.deepEqual(Object.values(preset.data.valueModel), ['포터', '포터2', '초장축', '슈퍼캡', 'CRDi']);
    assert.deepEqual(preset.data.carModelList.carModel5, [{ model_5: 'CRDi' }, { model_5: 'LPG' }]);
    const bare = await call('/N2005/loan/invfin/price', { m_id: '459', carNum: '99가9999', carYear: '2021' });
    assert.deepEqual(bare.data.carModelList.carModel1, [{ model_1: '포터' }, { model_1: '마이티' }]);
    assert.deepEqual(bare.data.carModelList.carModel2, []);
  });

  test('reference prices: seven levels, a lookup with levels 6 and 7 empty, stored and listed', async () => {
    const intro = await call('/N2005/deal/sise/intro', { m_id: '459' });
    assert.deepEqual(intro.data.carModel1, [{ model_1: '현대' }, { model_1: '기아' }, { model_1: '두산' }, { model_1: '대우' }]);
    assert.equal(intro.data.historyCnt, 2);
    const models = ['현대', '포터', '포터2', '2세대', '초장축', '슈퍼캡'];
    for (let level = 2; level <= 7; level++) {
      const args = Object.fromEntries(models.slice(0, level - 1).map((m, i) => [`model_${i + 1}`, m]));
      const answer = await call(`/N2005/deal/sise/model${level}`, { m_id: '459', ...args });
      assert.equal(answer.data[`carModel${level}`][0][`model_${level}`], [...models, 'CRDi'][level - 1]);
    }
    const base = { m_id: '459', model_1: '현대', model_2: '마이티', model_3: '마이티 3.5톤', model_4: '3세대', model_5: '카고', model_6: '', model_7: '', sl_id: '' };
    const found = await call('/N2005/deal/sise/submit', base);
    assert.equal(found.data.carName, '현대 마이티 3.5톤 카고 장축');
    assert.equal(found.data.carpiceInfo[0].ci_price, '4380');
    const again = await call('/N2005/deal/sise/intro', { m_id: '459' });
    assert.equal(again.data.historyCnt, 3);
    const stored = await call('/N2005/deal/sise/submit', { ...base, model_1: '', model_2: '', model_3: '', model_4: '', model_5: '', sl_id: again.data.historyInfo[0].sl_id });
    assert.equal(stored.data.carName, '현대 마이티 3.5톤 카고 장축');
    const history = await call('/N2005/mypage/infoHistory/list', { m_id: '459', viewType: '시세' });
    assert.equal(history.data.list[0].seq, again.data.historyInfo[0].sl_id);
    // a price row of the lookup history reopens by its id
    const seeded = history.data.list.find((row) => row.seq !== again.data.historyInfo[0].sl_id);
    assert.equal((await call('/N2005/deal/sise/submit', { m_id: '459', sl_id: seeded.seq })).status, 100);
    assert.equal((await call('/N2005/deal/sise/submit', { ...base, model_5: '' })).status, 201);
  });

  test('government offices: provinces, their districts, a district\'s numbers; an unknown district has none', async () => {
    assert.deepEqual((await call('/N2005/deal/government/intro', { m_id: '459' })).data.area1List, [{ area1: '서울특별시' }, { area1: '경기도' }]);
    assert.deepEqual((await call('/N2005/deal/government/area2', { m_id: '459', area1: '서울특별시' })).data.area2List, [{ area2: '강남구' }, { area2: '종로구' }]);
    const numbers = await call('/N2005/deal/government/phoneInfo', { m_id: '459', area1: '서울특별시', area2: '강남구' });
    assert.equal(numbers.data.phoneInfo.speed2, '02-3460-5678');
    assert.equal((await call('/N2005/deal/government/phoneInfo', { m_id: '459', area1: '경기도', area2: '강남구' })).data.phoneInfo, '');
  });
});
