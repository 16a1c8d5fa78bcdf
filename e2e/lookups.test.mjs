/*
 * Drives the vehicle lookup screens in a browser and checks both what they show and what they
 * send. Each test opens its own page through openStarted, acts on it with locators and then reads
 * the recorded requests with s.requests; the stack s is shared, while the page's context is closed
 * by the test that opened it. Several request checks use exact counts or take the first entry, so
 * they hold only while the record has nothing from an earlier test. The price tests pass through
 * chooseModels, which fills the selects, and lookUp, which submits them and returns the seven
 * model values sent.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openStarted, pressInAlert, useStack, waitForStack } from './harness.mjs';

const s = useStack();
/**
 * Handed to the simulated device before the stock finance button is pressed, because that service
 * asks for a GPS position.
 */
const POSITION = { latitude: 37.5012, longitude: 127.0396 };

test('a ledger lookup from the home tile: the record with its chips, its recent row, its finance price and the hand-over to the entry', async () => {
  const { page, context, errors } = await openStarted(s, '?device=android&member=459&root=N2009MainPage');
  await page.locator('page-n2009-main').getByText('자동차 원부 조회').first().click();
  const form = page.locator('page-n2005-deal-wonbu');
  // The balance is awaited first because textContent on the next check reads the count once and
  // does not retry until it has the expected text.
  await form.locator('point-balance-link .points', { hasText: '5,000 P' }).waitFor();
  assert.equal(await form.locator('recent-lookups .count').textContent(), '3 대');
  // The blanks are deliberate: ' 12가 3456 ' has to arrive as '12가3456' in carNum2, and the same
  // compact form is expected later in the finance entry and back on this form.
  await form.getByPlaceholder('차량번호').fill(' 12가 3456 ');
  await form.getByPlaceholder('소유자명[철자/띄어쓰기 정확히 입력]').fill('홍길동');
  await form.getByRole('button', { name: '조회' }).click();

  const record = page.locator('page-n2005-deal-wonbu-view');
  await record.locator('ledger-chips .car-name', { hasText: '포터2 초장축 슈퍼캡' }).waitFor();
  const [sent] = await s.requests('/N2005/deal/wonbu/submit');
  // The comparison covers the whole parameter object, so an extra or missing key fails too.
  // carNum1 goes as '전국' although the test fills in only the plate and the owner.
  assert.deepEqual(sent.params, { m_id: '459', carNum1: '전국', carNum2: '12가3456', owner: '홍길동', wb_id: '' });
  assert.deepEqual(await record.locator('ledger-chips .chip').allTextContents(), ['압류있음', '저당없음']);
  assert.deepEqual(await record.locator('.head-rows th').allTextContents(), ['최초등록', '제작일', '연식', '차종', '용도', '색상']);
  await record.locator('.list-row[data-flag="layerLockList"]').click();
  assert.equal(await record.locator('.burden-box .entry-info b').textContent(), '320,000원');
  assert.equal(await record.locator('.loan-line em').textContent(), '1,296만원');
  // count() does not wait, so this fails if the loading layer is still up once the record can be
  // read.
  assert.equal(await page.locator('loading-image-layer .loading-image-layer').count(), 0);

  await record.locator('.loan-detail').click();
  const price = page.locator('page-n2005-deal-wonbu-loan-price');
  await price.locator('price-result-rows .car-price', { hasText: '1,620 만원' }).waitFor();
  assert.equal(await price.locator('price-result-rows .loan-price dd').textContent(), '1,296 만원');
  // Reads the live value of each select, one per level. The test chose none of them: the price
  // screen has to arrive with five levels filled in, and the request below has to carry the same
  // five.
  assert.deepEqual(await price.locator('model-cascade select').evaluateAll((els) => els.map((el) => el.value)), ['포터', '포터2', '초장축', '슈퍼캡', 'CRDi']);
  const [priced] = await s.requests('/N2005/loan/invfin/searchPrice');
  assert.deepEqual(priced.params, { m_id: '459', model_1: '포터', model_2: '포터2', model_3: '초장축', model_4: '슈퍼캡', model_5: 'CRDi', year: '2021' });

  // The function runs in the browser and cannot see this module's constants, so the coordinates
  // travel as its argument. This has to come before the finance button is pressed.
  await page.evaluate(({ latitude, longitude }) => window.__sim.setPosition(latitude, longitude), POSITION);
  await price.getByRole('button', { name: '재고금융 신청' }).click();
  const confirm = page.locator('ion-alert', { hasText: '재고금융 서비스는 GPS설정을 하셔야 가능합니다.' });
  await confirm.locator('button', { hasText: '확인' }).click();
  // Each screen is pushed over the one before it. The form is second of the five, so the three
  // pops further down remove the entry, the price and the record and uncover it.
  await waitForStack(page, ['page-n2009-main', 'page-n2005-deal-wonbu', 'page-n2005-deal-wonbu-view', 'page-n2005-deal-wonbu-loan-price', 'page-n2005-loan-inv-fin']);
  const entry = page.locator('page-n2005-loan-inv-fin');
  await entry.locator('.plate-number').waitFor();
  assert.equal(await entry.locator('.plate-number').inputValue(), '12가3456');

  // back to the form: the new lookup is the newest recent row and its points are spent
  for (let i = 0; i < 3; i++) await page.evaluate(() => document.querySelector('ion-nav#main-nav').pop());
  // 5,000 P at the start less 4,000 P here means the single lookup cost 1,000 P. Waiting for the
  // new balance also keeps the one-time reads below from seeing the form before its refresh.
  await form.locator('point-balance-link .points', { hasText: '4,000 P' }).waitFor();
  assert.equal(await form.locator('recent-lookups li .title').first().textContent(), '포터2 초장축 슈퍼캡');
  assert.equal(await form.getByPlaceholder('차량번호').inputValue(), '12가3456');
  assert.deepEqual(errors, []);
  await context.close();
});

/**
 * One name per level: index 0 is level 1 and index 6 is level 7. The slices of five used below
 * stop at '초장축'.
 */
const CHAIN = ['현대', '포터', '포터2', '2세대', '초장축', '슈퍼캡', 'CRDi'];

/** Chooses the models level by level, each once its option is in. */
async function chooseModels(screen, models) {
  // The order matters, since the options of a level come in only after the level above it is
  // chosen. entries() counts from 0 and data-level from 1, so '현대' at index 0 goes to level 1.
  for (const [i, name] of models.entries()) {
    const select = screen.locator(`model-cascade select[data-level="${i + 1}"]`);
    // Options inside a closed select do not count as visible, hence 'attached'. hasText matches
    // part of a text, so '포터' also fits '포터2'; first() keeps such a double match from failing the
    // wait.
    await select.locator('option', { hasText: name }).first().waitFor({ state: 'attached' });
    await select.selectOption(name);
  }
}

/** The models a price lookup sent, `model_1` … `model_7`. */
const sentModels = (lookup) => [1, 2, 3, 4, 5, 6, 7].map((level) => lookup.params[`model_${level}`]);

/**
 * Five levels of another maker, sharing no name with CHAIN, so a leftover of either chain shows up
 * in a comparison.
 */
const KIA = ['기아', '봉고', '봉고3', '1톤', '킹캡'];
/**
 * What sentModels gives for a chain of five: it reads seven parameters in any case, so levels 6
 * and 7 are expected as empty strings after '초장축'.
 */
const FIVE = [...CHAIN.slice(0, 5), '', ''];

/** "조회" on `screen`; once the result shows `carName`, the models the latest lookup sent. */
async function lookUp(page, screen, carName) {
  // The result is awaited before the requests are read, so the lookup is sure to be recorded by
  // then. The last entry is taken because a test may already have made a lookup, as the one that
  // chooses models on the result screen does.
  await screen.getByRole('button', { name: '조회' }).click();
  await page.locator('page-n2005-deal-sise-view .car-name', { hasText: carName }).waitFor();
  return sentModels((await s.requests('/N2005/deal/sise/submit')).at(-1));
}

/** "조회" on the form, refused by the server; the alert's "확인" brings the form back. */
async function refusedLookup(page, form) {
  // The failure has to be set before the tap that meets it. It covers one request, so a lookUp
  // after this helper gets a normal answer, and its message is the text by which the alert is
  // found.
  await s.failNext('/N2005/deal/sise/submit', { status: 500, message: '시세 점검 중입니다.' });
  await form.getByRole('button', { name: '조회' }).click();
  await pressInAlert(page, '시세 점검 중입니다.', '확인');
  // Waits until only the start screen and the form are left, so the following steps do not act
  // while a result screen is still on the stack.
  await waitForStack(page, ['page-main-test', 'page-n2005-deal-sise']);
}

test('a reference price through seven levels to its result; the form comes back emptied', async () => {
  const { page, context, errors } = await openStarted(s, '?member=459&open=N2005DealSisePage');
  const form = page.locator('page-n2005-deal-sise');
  await form.locator('recent-lookups .count', { hasText: '2대' }).waitFor();
  const chain = CHAIN;
  await chooseModels(form, chain);
  await form.getByRole('button', { name: '조회' }).click();
  const result = page.locator('page-n2005-deal-sise-view');
  await result.locator('.car-name', { hasText: '현대 포터2 초장축 슈퍼캡 CRDi' }).waitFor();
  assert.deepEqual(await result.locator('.price-row .year').allTextContents(), ['2022년', '2021년', '2020년', '2019년', '2018년', '2017년', '2016년', '2015년']);
  assert.equal((await result.locator('.price-row .private').first().textContent()).trim(), '1,850만원');
  const [lookup] = await s.requests('/N2005/deal/sise/submit');
  // Builds model_1: '현대' up to model_7: 'CRDi' from the chain, with index i giving level i + 1.
  assert.deepEqual(lookup.params, { m_id: '459', ...Object.fromEntries(chain.map((m, i) => [`model_${i + 1}`, m])), sl_id: '' });
  // The result screen has a cascade of its own, which starts with one select and does not show the
  // seven levels just sent.
  assert.equal(await result.locator('model-cascade select').count(), 1);

  await result.locator('overlay-page-header .close').click();
  // The count going from 2대 to 3대 shows that the form has refreshed, so the emptied cascade is
  // read after the return and not during it.
  await form.locator('recent-lookups .count', { hasText: '3대' }).waitFor();
  assert.equal(await form.locator('model-cascade select[data-level="1"]').inputValue(), '');
  assert.equal(await form.locator('model-cascade select').count(), 1);
  assert.deepEqual(errors, []);
  await context.close();
});

test('back on the price form after a refused lookup, its chain is kept hidden and "조회" sends the same five models', async () => {
  const { page, context, errors } = await openStarted(s, '?member=459&open=N2005DealSisePage');
  const form = page.locator('page-n2005-deal-sise');
  // the refused lookup is not among dev-api's recorded requests: the bodies are read as they leave the page
  const sent = [];
  // Registered before the first tap so that it catches both bodies, the refused one and the
  // accepted one.
  page.on('request', (request) => {
    if (request.url().endsWith('/N2005/deal/sise/submit')) sent.push(request.postData());
  });
  await chooseModels(form, CHAIN.slice(0, 5));
  await refusedLookup(page, form);
  assert.equal(await form.locator('model-cascade select[data-level="1"]').inputValue(), '현대');
  // Only level 1 is drawn, although the form still holds levels 2 to 5. The lookup below proves it
  // by sending all five without anything being chosen again.
  assert.equal(await form.locator('model-cascade select').count(), 1);

  assert.deepEqual(await lookUp(page, form, '현대 포터2 초장축 슈퍼캡 CRDi'), FIVE);
  assert.equal(sent.length, 2);
  // Compares the raw bodies, which is stricter than comparing the models: the other parameters and
  // their order have to match as well.
  assert.equal(sent[1], sent[0]);
  assert.deepEqual(errors, []);
  await context.close();
});

test('back on the price form from the lookup history, "조회" sends the same five models', async () => {
  const { page, context, errors } = await openStarted(s, '?member=459&open=N2005DealSisePage');
  const form = page.locator('page-n2005-deal-sise');
  await chooseModels(form, CHAIN.slice(0, 5));
  await form.locator('recent-lookups .count').click();
  const history = page.locator('page-n2005-my-info-history');
  await history.locator('overlay-page-header .close').click();
  await waitForStack(page, ['page-main-test', 'page-n2005-deal-sise']);
  // One intro request comes from opening the form and one from returning to it. The chain
  // therefore has to outlive a reload of the form's data, not just a hidden screen.
  assert.equal((await s.requests('/N2005/deal/sise/intro')).length, 2);
  assert.equal(await form.locator('model-cascade select').count(), 1);

  assert.deepEqual(await lookUp(page, form, '현대 포터2 초장축 슈퍼캡 CRDi'), FIVE);
  assert.deepEqual(errors, []);
  await context.close();
});

test('models chosen on the result screen and left there without "조회" stand on the form: its "조회" sends them', async () => {
  const { page, context, errors } = await openStarted(s, '?member=459&open=N2005DealSisePage');
  const form = page.locator('page-n2005-deal-sise');
  await chooseModels(form, CHAIN.slice(0, 5));
  await lookUp(page, form, '현대 포터2 초장축 슈퍼캡 CRDi');
  const result = page.locator('page-n2005-deal-sise-view');
  // These choices are made on the result screen and never submitted there, yet they have to
  // replace the Hyundai chain that the form sent before.
  await chooseModels(result, KIA);
  await result.locator('overlay-page-header .close').click();
  await waitForStack(page, ['page-main-test', 'page-n2005-deal-sise']);
  await form.locator('recent-lookups .count', { hasText: '3대' }).waitFor();
  assert.equal(await form.locator('model-cascade select[data-level="1"]').inputValue(), '기아');

  assert.deepEqual(await lookUp(page, form, '기아 봉고3 1톤 킹캡 초장축 4WD'), [...KIA, '', '']);
  assert.deepEqual(errors, []);
  await context.close();
});

test('back on the price form with a chain kept hidden, another maker starts afresh and nothing of the former chain goes with it', async () => {
  const { page, context, errors } = await openStarted(s, '?member=459&open=N2005DealSisePage');
  const form = page.locator('page-n2005-deal-sise');
  await chooseModels(form, CHAIN);
  await refusedLookup(page, form);

  await form.locator('model-cascade select[data-level="1"]').selectOption('기아');
  await form.locator('model-cascade select[data-level="2"] option', { hasText: '봉고' }).waitFor({ state: 'attached' });
  assert.deepEqual(await form.locator('model-cascade select[data-level="2"] option').allTextContents(), ['선택', '봉고']);
  // Two selects mean that levels 3 to 7 of the former chain are gone as soon as the maker changes;
  // the option list above shows that '포터' went with them.
  assert.equal(await form.locator('model-cascade select').count(), 2);
  await chooseModels(form, KIA);
  assert.deepEqual(await lookUp(page, form, '기아 봉고3 1톤 킹캡 초장축 4WD'), [...KIA, '', '']);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a quick second change of a level shows only the latest list, even when the first answers last', async () => {
  const { page, context, errors } = await openStarted(s, '?member=459&open=N2005DealSisePage');
  const form = page.locator('page-n2005-deal-sise');
  const level1 = form.locator('model-cascade select[data-level="1"]');
  await level1.locator('option', { hasText: '기아' }).waitFor({ state: 'attached' });
  let first = true;
  // Holds the first model2 request for one second, so the answer for '현대' comes after the one for
  // '기아'. The route has to be in place before the first change.
  await page.route('**/N2005/deal/sise/model2', async (route) => {
    if (first) {
      // Cleared before the wait, otherwise the second request would find the flag still set and be
      // held as well.
      first = false;
      await new Promise((resolve) => setTimeout(resolve, 1000));
    }
    await route.continue();
  });
  await level1.selectOption('현대');
  await level1.selectOption('기아');
  // 1,500 ms outlasts the 1,000 ms hold, so the late answer has had time to arrive before the list
  // is read. If it won, '포터' would stand in place of '봉고'.
  await page.waitForTimeout(1500);
  assert.equal((await s.requests('/N2005/deal/sise/model2')).length, 2);
  assert.deepEqual(await form.locator('model-cascade select[data-level="2"] option').allTextContents(), ['선택', '봉고']);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the office numbers of a district, dialled on the simulated device', async () => {
  const { page, context, errors } = await openStarted(s, '?device=android&member=459&open=N2005DealGovernPage');
  const screen = page.locator('page-n2005-deal-govern');
  await screen.locator('select.area1 option', { hasText: '서울특별시' }).waitFor({ state: 'attached' });
  // Tapped with no region chosen. The later check for exactly three calls also shows that this tap
  // dialled nothing.
  await screen.locator('.numbers .stop .call').click();
  await page.locator('ion-alert', { hasText: '지역을 선택해 주세요.' }).locator('button', { hasText: '확인' }).click();
  await screen.locator('select.area1').selectOption('서울특별시');
  await screen.locator('select.area2 option', { hasText: '강남구' }).waitFor({ state: 'attached' });
  await screen.locator('select.area2').selectOption('강남구');
  await screen.locator('.numbers .speed2', { hasText: '02-3460-5678(수서경찰서)' }).waitFor();
  await screen.locator('.numbers .speed .call').click();
  await screen.locator('.numbers .speed2 .call').click();
  await screen.locator('.numbers .tax .call').click();
  await page.waitForFunction(() => window.__sim.calls.length === 3);
  // The calls are listed in the order of the taps. The screen shows '02-3460-5678(수서경찰서)', but
  // only the part before the bracket may be dialled.
  assert.deepEqual(await page.evaluate(() => window.__sim.calls), ['02-3460-1234', '02-3460-5678', '02-3423-6000']);
  // another province: the former numbers and districts go at once
  await screen.locator('select.area1').selectOption('경기도');
  // Read without waiting, so the old number has to be gone on the change itself and not only when
  // the new districts arrive.
  assert.equal(await screen.locator('.numbers .speed2').count(), 0);
  await screen.locator('select.area2 option', { hasText: '수원시' }).waitFor({ state: 'attached' });
  assert.deepEqual(await screen.locator('select.area2 option').allTextContents(), ['선택하세요.', '수원시']);
  assert.deepEqual(errors, []);
  await context.close();
});

test('each price row of the lookup history opens with empty models, whatever the result screen before it chose', async () => {
  // The parameters are JSON inside a query string, so their quotes, braces and Korean text have to
  // be encoded.
  const params = encodeURIComponent(JSON.stringify({ viewType: '시세', topView: 'Y' }));
  const { page, context, errors } = await openStarted(s, `?member=459&open=N2005MyInfoHistoryPage&params=${params}`);
  const history = page.locator('page-n2005-my-info-history');
  const EMPTY = ['', '', '', '', '', '', ''];
  await history.locator('.history-rows .sub', { hasText: '현대 포터2' }).click();
  // The car name is part of the locator so that this result screen cannot be mistaken for the
  // second one, which has the same tag.
  const first = page.locator('page-n2005-deal-sise-view', { hasText: '현대 포터2' });
  await first.locator('.car-name').waitFor();
  await chooseModels(first, ['현대', '포터']);
  // Once level 3 has its options, both choices have been handled and there really is a chain that
  // could leak into the next result.
  await first.locator('model-cascade select[data-level="3"] option', { hasText: '포터2' }).waitFor({ state: 'attached' });
  await first.locator('overlay-page-header .close').click();
  await waitForStack(page, ['page-main-test', 'page-n2005-my-info-history']);

  await history.locator('.history-rows .sub', { hasText: '기아 봉고3' }).click();
  const second = page.locator('page-n2005-deal-sise-view', { hasText: '기아 봉고3' });
  await second.locator('.car-name').waitFor();
  const lookups = await s.requests('/N2005/deal/sise/submit');
  // Each row is looked up by its own sl_id, 5101 and then 5102. Seven empty models in the second
  // request show that '현대' and '포터' did not carry over.
  assert.deepEqual(lookups.map((lookup) => [lookup.params.sl_id, sentModels(lookup)]), [['5101', EMPTY], ['5102', EMPTY]]);
  assert.deepEqual(await second.locator('model-cascade select').evaluateAll((els) => els.map((el) => el.value)), ['']);
  assert.deepEqual(errors, []);
  await context.close();
});
