import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { introRecord, post, server, tmpUpload } from '../test-support.mjs';

const intro = introRecord;

describe('photo inspections', () => {
  let app;
  before(async () => (app = await server()));
  after(() => app.close());
  beforeEach(() => app.state.reset());

  const upload = async (mid) => (await tmpUpload(app, mid)).data.fileInfo.fileName;
  const loans = async (path, m_id, sBrnach = '', sCorpUid = '') =>
    (await post(app, path, { m_id, sBrnach, sCorpUid })).body.data.loanRegularList.map((r) => r.loanNo);

  test('a dealer with several dealerships sees theirs with their due cars; staff see every branch', async () => {
    const dealer = (await post(app, '/N2009/loanCheck/loanCheck/regularIntroN2016', intro('459'))).body;
    assert.equal(dealer.status, '100');
    assert.deepEqual(dealer.data.branchList, [{ branch: '서울지점' }, { branch: '부산지점' }]);
    assert.deepEqual(dealer.data.corpList, [
      { uid: '11', corp_name: '별빛모터스', carCnt: 2 },
      { uid: '13', corp_name: '별빛모터스 2전시장', carCnt: 0 },
      { uid: '14', corp_name: '별빛모터스 부산전시장', carCnt: 1 },
    ]);
    const older = (await post(app, '/loan/loanCheck/regularIntro', intro('902'))).body;
    assert.equal(older.status, 100);
    assert.deepEqual(older.data.branchList.map((b) => b.branch), ['서울지점', '부산지점', '경기지점']);
    assert.equal(older.data.corpList[0].carCnt, undefined);

    const corps = (await post(app, '/N2009/loanCheck/loanCheck/loanCheckCorpList2106', { m_id: '459', sBrnach: '부산지점' })).body;
    assert.deepEqual(corps.data.corpList.map((c) => c.uid), ['14']);
  });

  test('the car lists filter by branch and dealership; a dealer without dealerships has none', async () => {
    for (const path of ['/N2009/loanCheck/loanCheck/regularLoanListN2009', '/loan/loanCheck/regularLoanList']) {
      assert.deepEqual(await loans(path, '459'), ['L2025031001', 'L2025022001', 'L2025040101']);
      assert.deepEqual(await loans(path, '459', '서울지점'), ['L2025031001', 'L2025040101']);
      assert.deepEqual(await loans(path, '459', '서울지점', '13'), []);
      assert.deepEqual(await loans(path, '459', '부산지점'), ['L2025022001']);
      assert.deepEqual(await loans(path, '901', '부산지점'), ['L2025022001', 'L2025030101']);
      assert.deepEqual(await loans(path, '460'), []);
    }
    const [row] = (await post(app, '/loan/loanCheck/regularLoanList', { m_id: '459', sBrnach: '', sCorpUid: '14' })).body.data.loanRegularList;
    assert.deepEqual(row, { loanNo: 'L2025022001', carNum: '82아3456', carName: '마이티 카고', ll_car_code: 'LC-7003' });
  });

  test('the seeded member and unknown ones are refused', async () => {
    const refused = (await post(app, '/loan/loanCheck/regularIntro', intro('1'))).body;
    assert.deepEqual([refused.status, refused.message], [302, '정기실사 이용 권한이 없습니다.']);
    assert.equal((await post(app, '/N2009/loanCheck/loanCheck/regularIntroN2016', intro('999'))).body.status, 301);
    assert.equal((await post(app, '/loan/loanCheck/regularLoanList', { m_id: '999' })).body.status, 301);
  });

  test('a regular set with one photo and no plate is kept: listed today with the result choices, its car off the list until deleted', async () => {
    const name = await upload('459');
    const record = { m_id: '459', type: 'regular', loanNo: 'L2025031001', carNum: '', memo: '확인' };
    for (let n = 1; n <= 4; n++) Object.assign(record, { [`file${n}_name`]: n === 4 ? name : '', [`file${n}_lat`]: 0, [`file${n}_lng`]: 0, [`file${n}_shoot_dt`]: 0 });
    const sent = (await post(app, '/N2009/loanCheck/loanCheck/uploadSubmit', { ...record, silsaResult: '정상' })).body;
    assert.equal(sent.status, '100');
    const list = (await post(app, '/loan/loanCheck/list', { m_id: '459', type: 'regular' })).body.data;
    assert.equal(list.count, 1);
    assert.deepEqual(list.stateList, ['정상', '전시장 이동', '매도 완료']);
    assert.equal(list.list[0].file1Url, '');
    assert.deepEqual(await loans('/loan/loanCheck/regularLoanList', '459', '', '11'), ['L2025040101']);
    const carCnt = (await post(app, '/N2009/loanCheck/loanCheck/regularIntroN2016', intro('459'))).body.data.corpList[0].carCnt;
    assert.equal(carCnt, 1);

    assert.equal((await post(app, '/loan/loanCheck/delete', { m_id: '459', seq: list.list[0].seq })).body.status, 100);
    assert.deepEqual(await loans('/loan/loanCheck/regularLoanList', '459', '', '11'), ['L2025031001', 'L2025040101']);

    assert.equal((await post(app, '/loan/loanCheck/uploadSubmit', { ...record, loanNo: '' })).body.status, 308);
    assert.equal((await post(app, '/loan/loanCheck/uploadSubmit', { ...record, file4_name: '' })).body.status, 306);
  });
});
