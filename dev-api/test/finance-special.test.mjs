/*
 * Exercises the special-vehicle finance routes and the commercial submit through an in-process
 * server, comparing status codes and what ends up in its state. One server serves the whole group
 * and its state is reset before each test, so a test sets up what it relies on, contract pictures
 * included. A picture is uploaded first, the file name that comes back goes into an application
 * record, and that record is posted. Assertions are strict, so a status of 100 and a status of
 * '100' are different answers here.
 */
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { multipart, post, server, JPEG } from '../test-support.mjs';
import { SPECIAL_APPLICATION_KEYS } from '../routes/finance-special.mjs';
import { APPLICATION_KEYS, OLDER_APPLICATION_KEYS } from '../routes/finance-submit.mjs';

/**
 * The file's bytes matter: uploaded in place of the plain JPEG, this picture makes the first
 * application that names it fail with 421.
 */
const MARKED = readFileSync(new URL('../pages/refused-contract.png', import.meta.url));

describe('special-vehicle stock finance and the older commercial form', () => {
  let app;
  before(async () => (app = await server()));
  after(() => app.close());
  beforeEach(() => app.state.reset());

  // Returns the stored name from the response, since the submit routes are given that name and not
  // the picture. The upload carries m_id as well, and a picture uploaded under one member is
  // refused in another member's application.
  const upload = async (m_id, file = JPEG) => {
    const mp = multipart([{ name: 'imageFile', file, filename: '1700000000000.jpg' }, { name: 'm_id', value: m_id }]);
    const res = await app.inject({ method: 'POST', url: '/api/v1_01/etc/upload/tmpImageUpload', payload: mp.payload, headers: { ...mp.headers, host: '127.0.0.1:8300' } });
    return res.json().data.fileInfo.fileName;
  };

  // Starts from every expected key set to an empty string, in the exported order, then fills in
  // values. Object.assign keeps the position of keys that already exist, so overrides do not
  // disturb the order the route checks.
  const vehicle = (over = {}) => Object.assign(Object.fromEntries(SPECIAL_APPLICATION_KEYS.map((k) => [k, ''])), {
    carOwner: '602', lr_loan_month: '6', loanPayDay: '10일', loanStartPayDate: '2027-01-10', lr_maker_code: '현대특장',
    lr_overlapping: '2', lr_send_corp: 'HS01', m_id: '602', maxLoanPrice: '0', submitType: '수동',
  }, over);

  test('the intro gives conditions, counts, periods and makers; a maker its send corporations', async () => {
    const intro = (await post(app, '/N2009/newloan/invfin/submitIntrowithid', { m_id: '602' })).body;
    assert.equal(intro.status, 100);
    assert.equal(intro.data.submitInfo.moneyLeft, '12');
    assert.deepEqual(intro.data.overlapandperiod.loanperiod, ['6', '12']);
    assert.deepEqual(intro.data.carData.map((m) => m.ci_mncoCd), ['현대특장', '한결중공업', '신형특장']);
    const one = (await post(app, '/N2009/newloan/invfin/sendcorpList', { m_id: '602', makerCode: '현대특장' })).body;
    assert.equal(one.status, '100');
    assert.deepEqual(one.data.send_corplist, [{ value: 'HS01', txt: '현대특장 본사' }]);
    // A maker with no send corporations still gets a normal answer with an empty list.
    assert.deepEqual((await post(app, '/N2009/newloan/invfin/sendcorpList', { m_id: '602', makerCode: '신형특장' })).body.data.send_corplist, []);
    assert.equal((await post(app, '/N2009/newloan/invfin/submitIntrowithid', { m_id: '999999' })).body.status, 301);
  });

  test('one application per contract; the seeded contract picture is refused once; a contract is never taken twice', async () => {
    const first = await upload('602');
    const marked = await upload('602', MARKED);
    assert.equal((await post(app, '/N2009/newloan/invfin/submitLoan', vehicle({ fileCarDocImageName: first }))).body.status, 100);
    const refused = (await post(app, '/N2009/newloan/invfin/submitLoan', vehicle({ fileCarDocImageName: marked }))).body;
    assert.equal(refused.status, 421);
    assert.match(refused.message, /계약서/);
    // Same record as the one just refused, now accepted: the 421 is given once per reset state.
    // The order of these posts therefore matters.
    assert.equal((await post(app, '/N2009/newloan/invfin/submitLoan', vehicle({ fileCarDocImageName: marked }))).body.status, 100);
    assert.equal((await post(app, '/N2009/newloan/invfin/submitLoan', vehicle({ fileCarDocImageName: first }))).body.status, 409);
    // Two entries after four posts show that neither the 421 nor the 409 left a record behind.
    const kept = app.state.db.specialApplications.map((a) => a.record.fileCarDocImageName);
    assert.deepEqual(kept, [first, marked]);
  });

  test('other shapes, another member\'s contract and a missing contract are refused', async () => {
    const theirs = await upload('459');
    const mine = await upload('602');
    // Reversing the entries keeps all keys and values, so the 401 can come from key order alone.
    const shuffled = Object.fromEntries(Object.entries(vehicle({ fileCarDocImageName: mine })).reverse());
    assert.equal((await post(app, '/N2009/newloan/invfin/submitLoan', shuffled)).body.status, 401);
    assert.equal((await post(app, '/N2009/newloan/invfin/submitLoan', vehicle({ fileCarDocImageName: theirs }))).body.status, 406);
    assert.equal((await post(app, '/N2009/newloan/invfin/submitLoan', vehicle())).body.status, 406);
    // The contract is still unused here because the shuffled post was refused, which leaves the
    // empty submitType as the cause of the 403.
    assert.equal((await post(app, '/N2009/newloan/invfin/submitLoan', vehicle({ fileCarDocImageName: mine, submitType: '' }))).body.status, 403);
  });

  test('the commercial submit also takes the older form\'s record without the purchase-finance keys', async () => {
    const doc = await upload('459');
    // loanPrice counts units of 10,000 won while maxLoanPrice is in won: 1200 means 12,000,000,
    // which fits under 12,160,000.
    const record = Object.assign(Object.fromEntries(OLDER_APPLICATION_KEYS.map((k) => [k, ''])), {
      submitType: '수동', m_id: '459', carNumSeq: '서울11가1111', carInfoSeq: 'C300', carModel1: '포터', carModel2: '포터2',
      carModel3: '일반캡', carYear: '2021', loanPayDay: '10일', loanStartPayDate: '2027-01-10', loanPriceText: '1,200',
      loanPrice: '1200', loanMonth: '4', maxLoanPrice: '12160000', carOwner: '459', fileCarDocImageName: doc,
    });
    assert.equal(OLDER_APPLICATION_KEYS.length, 24);
    assert.equal((await post(app, '/N2005/loan/invfin/submit', record)).body.status, 100);
    // The plate is a commercial one, which this route answers with 410 when the record has the
    // full shape. Getting 401 shows that the shape is judged before the plate.
    assert.equal((await post(app, '/N2106/loan/invfin/submit', record)).body.status, 401);
    assert.equal(APPLICATION_KEYS.length, 27);
  });
});
