/*
 * Drives the accident-history lookup from the start screen to the report and back, checking both
 * what is rendered and what was posted to the submit address. Each test opens its own page at a
 * chosen member and screen, acts through locators, and closes its context last. Three of them
 * expect 5,000 P on the start screen although the first test spends points, so they count on that
 * spending not carrying over. Text is read with one-shot calls, so each read follows a wait that
 * shows the screen has its data.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openStarted, useStack, waitForStack } from './harness.mjs';

const s = useStack();
const SUBMIT = '/N2009/deal/Carhistory/submit';
/**
 * The record travels as JSON inside one query value; unescaped, an `&` or `#` in it would cut the
 * value short.
 */
const params = (record) => encodeURIComponent(JSON.stringify(record));

test('from the home tile: a plate is looked up, its report shows every section, and the start refreshes on return', async () => {
  const { page, context, errors } = await openStarted(s, '?member=459&root=N2009MainPage');
  await page.locator('page-n2009-main').getByText('사고이력조회').first().click();
  const start = page.locator('page-n2009-deal-carhistory');
  await start.locator('point-balance-link .points', { hasText: '5,000 P' }).waitFor();
  assert.equal(await start.locator('recent-lookups .count').textContent(), '2 대');
  await start.locator('select').selectOption('서울');
  await start.getByPlaceholder('차량번호').fill('23가4567');
  await start.getByRole('button', { name: '조회' }).click();

  const report = page.locator('page-n2009-deal-carhistory-view');
  await report.locator('.car-title', { hasText: '현대 쏘나타' }).waitFor();
  // The whole list of submits is compared, so a second request or an additional field fails too. A
  // fresh lookup sends both plate parts with an empty `ch_id`.
  assert.deepEqual((await s.requests(SUBMIT)).map((r) => r.params), [{ mid: '459', carNum1: '서울', carNum2: '23가4567', ch_id: '' }]);
  assert.equal(await report.locator('.plate').textContent(), '23가4567');
  // `count()` does not wait, so zero badges means something only because the title above has
  // already rendered.
  assert.equal(await report.locator('.badge').count(), 0);
  assert.deepEqual(await report.locator('.car-details td').allTextContents(), ['2019.03.05', '2019 년형', '가솔린', '1999 cc', '자가용 승용', '세단']);
  assert.equal(await report.locator('table.summary tr.report-row', { hasText: '내차 피해' }).locator('.value').textContent(), '없음');
  assert.deepEqual(await report.locator('table.grade tr.report-row th').allTextContents(), ['차량등급', '주행거리', '옵션']);
  // A click on a locator that matches several elements throws, so this also requires that just one
  // of the three grade rows can be expanded.
  await report.locator('table.grade tr.report-row img.row-toggle').click();
  await report.locator('table.grade .detail-table td', { hasText: '45,120 km' }).waitFor();
  const highlighted = report.locator('.analysis-box .graph').first().locator('.bucket.on img');
  assert.equal(await highlighted.getAttribute('src'), 'assets/img202005/graph/icon-b-60.png');
  // An image that failed to load still has its `src` and reports `complete`; only a `naturalWidth`
  // above 0 shows that the picture arrived.
  assert.ok(await highlighted.evaluate((img) => img.complete && img.naturalWidth > 0), 'the graph image loads');
  await page.locator('ion-loading').waitFor({ state: 'detached' });

  await report.locator('.close-btn').click();
  await report.waitFor({ state: 'detached' });
  // The lookup cost 500 points: 5,000 P becomes 4,500 P, and the recent list grows from 2 to 3
  // with the new car on top. The plate typed before must survive this refresh.
  await start.locator('point-balance-link .points', { hasText: '4,500 P' }).waitFor();
  assert.equal(await start.locator('recent-lookups .count').textContent(), '3 대');
  assert.equal(await start.locator('recent-lookups li .title').first().textContent(), '현대 쏘나타');
  assert.equal(await start.getByPlaceholder('차량번호').inputValue(), '23가4567');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a recent lookup reopens through the notice and sends its id only; nothing is spent', async () => {
  const { page, context, errors } = await openStarted(s, '?member=459&open=N2009DealCarhistoryPage');
  const start = page.locator('page-n2009-deal-carhistory');
  await start.locator('recent-lookups li', { hasText: '기아 K5' }).click();
  const notice = page.locator('ion-alert', { hasText: '조회 당시 시점의 정보입니다.' });
  await notice.waitFor();
  // The point lies near the left edge, outside the notice. The pause gives an alert that was
  // wrongly dismissed time to leave before it is counted.
  await page.mouse.click(10, 790);
  await page.waitForTimeout(300);
  assert.equal(await notice.count(), 1, 'a tap beside the notice leaves it up');
  await notice.getByRole('button', { name: '확인' }).click();

  const report = page.locator('page-n2009-deal-carhistory-view');
  await report.locator('.car-title', { hasText: '기아 K5' }).waitFor();
  // Reopening is told from a new lookup by the filled `ch_id`; both plate parts stay empty.
  assert.deepEqual((await s.requests(SUBMIT)).map((r) => r.params), [{ mid: '459', carNum1: '', carNum2: '', ch_id: '9001' }]);
  assert.deepEqual(await report.locator('.badge').allTextContents(), ['사고있음', '전손이력', '침수이력', '용도변경']);
  await report.locator('table.summary tr.report-row', { hasText: '전손/침수/도난' }).locator('img.row-toggle').click();
  await report.locator('.detail-table', { hasText: '2022-07-14 침수 (엔진룸까지)' }).waitFor();

  await report.locator('overlay-page-header .close').click();
  // Balance and count equal their starting values, so the reopened report neither costs points nor
  // adds an entry.
  await start.locator('point-balance-link .points', { hasText: '5,000 P' }).waitFor();
  assert.equal(await start.locator('recent-lookups .count').textContent(), '2 대');
  assert.deepEqual(errors, []);
  await context.close();
});

test('an answer without the analysis shows the report without it, and no console error', async () => {
  const { page, context, errors } = await openStarted(s, `?member=459&open=N2009DealCarhistoryViewPage&params=${params({ carNum1: '', carNum2: '', ch_id: '9002' })}`);
  const report = page.locator('page-n2009-deal-carhistory-view');
  await report.locator('.car-title', { hasText: '쉐보레 스파크' }).waitFor();
  assert.equal(await report.locator('.analysis-box').count(), 0);
  assert.equal(await report.locator('.grade-box').count(), 0);
  // The separator belongs to the report itself and stays even when the grade box it accompanies is
  // left out.
  assert.equal(await report.locator('.grade-separator').count(), 1);
  assert.equal(await report.locator('table.summary tr.report-row').count(), 7);
  // Without date parts the first cell keeps the two dots of the `2019.03.05` form, while the last
  // three cells fall back to a fixed text.
  assert.deepEqual(await report.locator('.car-details td').allTextContents(), ['..', '2015 년형', '가솔린', '정보없음', '정보없음', '정보없음']);
  await page.locator('ion-loading').waitFor({ state: 'detached' });
  assert.deepEqual(errors, []);
  await context.close();
});

test('a refused lookup removes the report only; the start stays', async () => {
  const { page, context } = await openStarted(s, '?member=459&open=N2009DealCarhistoryPage');
  const start = page.locator('page-n2009-deal-carhistory');
  await start.locator('point-balance-link .points', { hasText: '5,000 P' }).waitFor();
  await start.getByPlaceholder('차량번호').fill('99하9999');
  await start.getByRole('button', { name: '조회' }).click();
  const alert = page.locator('ion-alert', { hasText: '조회된 사고이력 정보가 없습니다.' });
  await alert.waitFor();
  assert.match(await alert.locator('.alert-title').textContent(), /^Error Code : 202$/);
  await alert.getByRole('button', { name: '확인' }).click();
  // Two entries are left in the stack: the report is gone, and the start screen under it was not
  // closed along with it.
  await waitForStack(page, ['page-main-test', 'page-n2009-deal-carhistory']);
  await page.locator('ion-loading').waitFor({ state: 'detached' });
  assert.equal(await start.isVisible(), true);
  assert.equal(await start.getByPlaceholder('차량번호').inputValue(), '99하9999');
  await context.close();
});
