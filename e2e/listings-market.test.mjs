/*
 * Tests the listing market, wanted-car alerts and a dealer's own listings on the simulated phone.
 * `open` puts one screen directly above `page-main-test`, and each test then follows the
 * navigation stack, the DOM and the logged requests. Several tests turn on the model cascade,
 * where a choice on level n loads the options of level n + 1: `chooseLevels` walks down it, and
 * `mightyWhileSlow` leaves it with one list still loading. Saved data outlives a browser context
 * within a test, so a second `open` can check what the first one stored.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openStarted, pressInAlert, useStack, waitForStack } from './harness.mjs';

const s = useStack();
/**
 * `params` travels as percent-encoded JSON in the query: `{ searchValue: '' }` becomes
 * `%7B%22searchValue%22%3A%22%22%7D`. The encoding also carries Korean values such as `희망` intact.
 * Without `params` the key is left out.
 */
const open = (member, screen, params) =>
  openStarted(s, `?device=android&member=${member}&open=${screen}${params ? `&params=${encodeURIComponent(JSON.stringify(params))}` : ''}`);
/**
 * Pops the top screen through the navigation element itself, without needing a back button on that
 * screen.
 */
const popTop = (page) => page.evaluate(() => document.querySelector('ion-nav#main-nav').pop());

test('the market pages twice, a listing opens and the list comes back as it was; a search by model and region replaces the list', async () => {
  const { page, context, errors } = await open('459', 'N2005DealMaemulListPage', { searchValue: '' });
  const list = page.locator('page-n2005-deal-maemul-list');
  const rows = list.locator('li.listing-row');
  await list.locator('.category-tabs .tab.active .tab-label', { hasText: '화물' }).waitFor();
  // Index 9 is the tenth row, so the first page of ten is complete before "more" is tapped.
  await rows.nth(9).waitFor();
  for (const count of [20, 30]) {
    await list.locator('.more').click();
    await rows.nth(count - 1).waitFor();
    assert.equal(await rows.count(), count);
  }
  // Each offset equals the number of rows already shown: 0 at the start, 10 after the first page,
  // 20 after the second.
  const offsets = (await s.requests('/N2005/deal/maemul/listIntro')).map((r) => r.params.listNum);
  assert.deepEqual(offsets, ['0', '10', '20']);
  // Row 25 lies on the third page, so a list that went back to its first page on return could not
  // pass for the old one.
  const title = await rows.nth(24).locator('.sub').textContent();
  await rows.nth(24).click();
  const view = page.locator('page-n2005-deal-maemul-view');
  await view.locator('.car-title', { hasText: title }).waitFor();
  await popTop(page);
  await waitForStack(page, ['page-main-test', 'page-n2005-deal-maemul-list']);
  assert.equal(await rows.count(), 30);
  // Still three requests: the 30 rows were kept, not fetched again.
  assert.equal((await s.requests('/N2005/deal/maemul/listIntro')).length, 3);

  await list.locator('.search-link').click();
  const search = page.locator('page-n2005-deal-maemul-search');
  const level = (n) => search.locator(`model-cascade select[data-level="${n}"]`);
  // the vehicle category first, then its maker and model
  await level(1).locator('option', { hasText: '화물' }).waitFor({ state: 'attached' });
  assert.deepEqual(await level(1).locator('option').allTextContents(), ['차량구분 선택', '화물', '건설', '기타']);
  await level(1).selectOption('화물');
  await level(2).locator('option', { hasText: '현대' }).waitFor({ state: 'attached' });
  await level(2).selectOption('현대');
  await level(3).locator('option', { hasText: '마이티' }).waitFor({ state: 'attached' });
  await level(3).selectOption('마이티');
  await search.locator('select.sido').selectOption('경기');
  await search.locator('.search').click();
  // A single list page on the stack means that the search result took the place of the former list
  // instead of piling up on it.
  await waitForStack(page, ['page-main-test', 'page-n2005-deal-maemul-list']);
  const found = page.locator('page-n2005-deal-maemul-list li.listing-row');
  await page.locator('page-n2005-deal-maemul-list .category-tabs .tab.active .tab-label', { hasText: '화물' }).waitFor();
  // the category tab was 화물 before the search too: wait for the new list itself
  await page.waitForFunction(() => {
    const subs = [...document.querySelectorAll('page-n2005-deal-maemul-list li.listing-row .sub')].map((e) => e.textContent ?? '');
    // `every` is true for an empty array, so the length check keeps a list that has not loaded yet
    // from passing.
    return subs.length > 0 && subs.every((t) => t.includes('마이티'));
  });
  await found.first().waitFor();
  const sent = (await s.requests('/N2005/deal/maemul/listIntro')).at(-1).params;
  assert.deepEqual(Object.keys(sent).at(-1), 'm_id');
  // The search starts again at offset 0. `undefined` for `gubun` means that the key is absent from
  // the request, not sent empty.
  assert.deepEqual([sent.carModel1, sent.carModel2, sent.carModel3, sent.sido, sent.listNum, sent.gubun], ['화물', '현대', '마이티', '경기', '0', undefined]);
  // `all()` takes the rows as they are and does not wait, which is why the new list had to be in
  // place first.
  for (const row of await found.all()) {
    assert.match(await row.locator('.sub').textContent(), /마이티/);
    assert.match(await row.locator('.txt').textContent(), /경기/);
  }
  assert.deepEqual(errors, []);
  await context.close();
});

test('a wanted-car alert is added from the favourites screen, listed there and deleted', async () => {
  // `tabIndex` opens the favourites on the wanted-car tab, where the member starts with one alert.
  const { page, context, errors } = await open('459', 'N2005MyMaemulLikePage', { tabIndex: '희망' });
  const like = page.locator('page-n2005-my-maemul-like');
  const hopes = like.locator('.hope-row');
  await hopes.first().waitFor();
  assert.equal(await hopes.count(), 1);
  await like.locator('.add-hope').click();
  const form = page.locator('page-n2005-my-maemul-hope');
  const level = (n) => form.locator(`model-cascade select[data-level="${n}"]`);
  await level(1).locator('option', { hasText: '화물' }).waitFor({ state: 'attached' });
  await level(1).selectOption('화물');
  await level(2).locator('option', { hasText: '현대' }).waitFor({ state: 'attached' });
  await level(2).selectOption('현대');
  await level(3).locator('option', { hasText: '포터' }).waitFor({ state: 'attached' });
  await level(3).selectOption('포터');
  // Only the upper year is chosen and the cascade stops at level 3, so the saved request must show
  // how untouched fields travel.
  await form.locator('select.year-high').selectOption('2015');
  await form.locator('.save').click();
  await pressInAlert(page, '알림희망 차량등록에 성공했습니다.', '확인');
  await waitForStack(page, ['page-main-test', 'page-n2005-my-maemul-like']);
  // The new row has to be there before counting, since returning to the screen does not mean that
  // its list has been reloaded.
  await like.locator('.hope-row .sub', { hasText: '현대 포터' }).waitFor();
  assert.equal(await hopes.count(), 2);
  const [saved] = await s.requests('/N2005/mypage/maemul/addPushCar');
  // The strict comparison tells an empty string from a missing key: levels 4 and 5 and `yearLow`
  // must be sent as ''.
  assert.deepEqual(saved.params, { m_id: '459', carModel1: '화물', carModel2: '현대', carModel3: '포터', carModel4: '', carModel5: '', yearHigh: '2015', yearLow: '' });
  assert.equal(await like.locator('.tab.active .tab-count').textContent(), '2 대');

  await like.locator('.hope-row', { hasText: '현대 포터' }).locator('.delete').click();
  await pressInAlert(page, '해당 차량조건 삭제에 성공했습니다.', '확인');
  await like.locator('.tab.active .tab-count', { hasText: '1 대' }).waitFor();
  assert.equal(await hopes.count(), 1);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a listing saved from a ledger lookup lands on my listings by state, which the overview counts and a row reopens for editing', async () => {
  // The ledger record is named by `wb_id` alone; the plate and owner fields stay empty.
  const { page, context, errors } = await open('459', 'N2005DealWonbuViewPage', { carNum1: '', carNum2: '', owner: '', wb_id: '9001' });
  await page.locator('page-n2005-deal-wonbu-view ledger-chips .car-name', { hasText: '굴착기 06W' }).waitFor();
  await page.locator('page-n2005-deal-wonbu-view img.listing-button:not(.inert)').click();
  const form = page.locator('page-n2005-deal-maemul-submit');
  await form.locator('ledger-chips .car-name', { hasText: '굴착기 06W' }).waitFor();
  // the loading overlay hands the focus back as it goes: type once it has gone
  await page.locator('ion-loading').waitFor({ state: 'detached' });
  // Typed key by key, because the field groups the digits as they come in: 3200 reads 3,200. The
  // same text must reappear in the list row below.
  await form.locator('.price input').pressSequentially('3200', { delay: 40 });
  assert.equal(await form.locator('.price input').inputValue(), '3,200');
  // Levels 1 and 2 are already filled from the ledger record, so the choice starts at level 3.
  for (const [n, name] of [[3, '06W'], [4, 'DX140W'], [5, '타이어식']]) {
    const select = form.locator(`model-cascade select[data-level="${n}"]`);
    // `hasText` can match several options that contain the name, and a wait on more than one
    // element is an error, hence `first()`.
    await select.locator('option', { hasText: name }).first().waitFor({ state: 'attached' });
    await select.selectOption(name);
  }
  await form.locator('.image-submit').click();
  await pressInAlert(page, '매물등록이 완료되었습니다.', '확인');
  // The form is gone from the stack and my listings stands in its place, so going back leads to
  // the ledger record and not to a form already sent.
  await waitForStack(page, ['page-main-test', 'page-n2005-deal-wonbu-view', 'page-n2005-my-maemul-admin']);
  const admin = page.locator('page-n2005-my-maemul-admin');
  await admin.locator('li.listing-row .sub', { hasText: '두산 굴착기 06W DX140W 타이어식' }).waitFor();
  assert.equal(await admin.locator('.tab.active .tab-label').textContent(), '매물공유 중');
  assert.equal(await admin.locator('.tab.active .tab-count').textContent(), '1 대');
  assert.match(await admin.locator('li.listing-row .txt').textContent(), /3,200만원$/);
  await admin.locator('li.listing-row').click();
  await waitForStack(page, ['page-main-test', 'page-n2005-deal-wonbu-view', 'page-n2005-my-maemul-admin', 'page-n2005-deal-maemul-submit']);
  // Registering and editing open the form with the same request path, so the last entry is the one
  // for editing. It carries `ad_id` and an empty `wb_id`, the reverse of an opening from a lookup.
  const edit = (await s.requests('/N2005/deal/maemul/wonbu')).at(-1).params;
  assert.deepEqual(edit, { m_id: '459', carNum1: '', carNum2: '', owner: '', wb_id: '', ad_id: '7101' });
  assert.deepEqual(errors, []);
  await context.close();

  // A new browser context has no page state from the first, so the counters can only come from
  // what was stored.
  const overview = await open('459', 'N2005MyMaemulPage');
  const counters = overview.page.locator('page-n2005-my-maemul .counter-row');
  await overview.page.locator('page-n2005-my-maemul .counter-row[data-counter="ing"] .counter-count', { hasText: '1 대' }).waitFor();
  assert.equal(await counters.count(), 9);
  await overview.page.locator('page-n2005-my-maemul .counter-row[data-counter="wonbuNoAd"]').click();
  const wonbu = overview.page.locator('page-n2005-my-maemul-wonbu');
  await wonbu.locator('.section-title', { hasText: '광고 미등록 차량' }).waitFor();
  // the looked-up car is listed now: only the two other looked-up cars are left, and no no-data row
  await wonbu.locator('.tab.active .tab-count', { hasText: '2 대' }).waitFor();
  // Both counts are compared at once: two lookup rows and zero no-data rows. The wait on the tab
  // count comes first because `count()` does not wait.
  assert.deepEqual([await wonbu.locator('.lookup-row').count(), await wonbu.locator('.no-data').count()], [2, 0]);
  assert.equal(await wonbu.locator('.lookup-row', { hasText: '경기01가2345' }).count(), 0);
  assert.deepEqual(overview.errors, []);
  await overview.context.close();
});

const PENDING_TEXT = '모델 목록을 불러오고 있습니다.';

/** Chooses `models` on `form` level by level, each once its list offers it; resolves once `next` is offered below. */
async function chooseLevels(form, models, next) {
  // Levels count from 1 and array entries from 0, so entry `i` belongs to level `i + 1`. With
  // three models, `next` is awaited on level 4.
  const level = (n) => form.locator(`model-cascade select[data-level="${n}"]`);
  for (const [i, model] of models.entries()) {
    await level(i + 1).locator('option', { hasText: model }).waitFor({ state: 'attached' });
    await level(i + 1).selectOption(model);
  }
  // Without `next` the function returns right after the last choice, when the list below may still
  // be loading. A caller that queues a delay or a failure passes it, so that no earlier request
  // uses that up.
  if (next) await level(models.length + 1).locator('option', { hasText: next }).waitFor({ state: 'attached' });
  return level;
}

/** 화물 / 현대 / 포터 / 포터2 on `form`, then level 3 changed to 마이티 while the stand-in holds its level-4 list. */
async function mightyWhileSlow(form) {
  const level = await chooseLevels(form, ['화물', '현대', '포터', '포터2']);
  // 포터2 was on offer, so the level-4 list of 포터 has already been answered. The 2500 ms delay
  // therefore falls on the request that choosing 마이티 sends.
  await s.delayNext('/N2005/deal/sise/model4', 2500);
  await level(3).selectOption('마이티');
  // Returns a function and not a finished wait, so the caller can act while the list is out and
  // call it when the list should be in.
  return async () => {
    await level(4).locator('option', { hasText: '마이티 3.5톤' }).waitFor({ state: 'attached' });
    // The former choice 포터2 must not survive under 마이티: level 4 is back on its empty entry.
    assert.equal(await level(4).inputValue(), '');
  };
}

test('"검색" while a level list is out is refused with the waiting text; once it is in, the market list gets the newer chain', async () => {
  const { page, context, errors } = await open('459', 'N2005DealMaemulListPage', { searchValue: '' });
  await page.locator('page-n2005-deal-maemul-list li.listing-row').first().waitFor();
  await page.locator('page-n2005-deal-maemul-list .search-link').click();
  const search = page.locator('page-n2005-deal-maemul-search');
  const listIn = await mightyWhileSlow(search);
  // Counted before the tap, so an equal count afterwards proves that the refused search sent
  // nothing.
  const searches = (await s.requests('/N2005/deal/maemul/listIntro')).length;
  await search.locator('.search').click();
  await pressInAlert(page, PENDING_TEXT, '확인');
  await waitForStack(page, ['page-main-test', 'page-n2005-deal-maemul-list', 'page-n2005-deal-maemul-search']);
  assert.equal((await s.requests('/N2005/deal/maemul/listIntro')).length, searches);

  await listIn();
  await search.locator('.search').click();
  await page.locator('page-n2005-deal-maemul-list .category-tabs .tab.active .tab-label', { hasText: '화물' }).waitFor();
  await waitForStack(page, ['page-main-test', 'page-n2005-deal-maemul-list']);
  // the category tab was 화물 before the search too: wait for the search's own request
  const end = Date.now() + 5000;
  // The log is polled from Node for at most 5 seconds. If the request never comes, the loop ends
  // and the comparison below fails on the older request's values.
  while ((await s.requests('/N2005/deal/maemul/listIntro')).length === searches && Date.now() < end) await page.waitForTimeout(100);
  const sent = (await s.requests('/N2005/deal/maemul/listIntro')).at(-1).params;
  // 마이티 on level 3 with '' on level 4 shows that the request mixes nothing from the former 포터 /
  // 포터2 chain into the new one.
  assert.deepEqual([sent.carModel1, sent.carModel2, sent.carModel3, sent.carModel4, sent.carModel5], ['화물', '현대', '마이티', '', '']);
  assert.deepEqual(errors, []);
  await context.close();
});

test('"알림 차량으로 저장" while a level list is out is refused with the waiting text; once it is in, the newer chain is saved', async () => {
  const { page, context, errors } = await open('459', 'N2005MyMaemulHopePage');
  const form = page.locator('page-n2005-my-maemul-hope');
  const listIn = await mightyWhileSlow(form);
  await form.locator('.save').click();
  await pressInAlert(page, PENDING_TEXT, '확인');
  // The dialog alone would not prove the refusal; the empty log does.
  assert.equal((await s.requests('/N2005/mypage/maemul/addPushCar')).length, 0);

  await listIn();
  await form.locator('.save').click();
  await pressInAlert(page, '알림희망 차량등록에 성공했습니다.', '확인');
  // The saved chain holds the newer level 3 and no level 4, since nothing was chosen from the list
  // that came in late.
  const [saved] = await s.requests('/N2005/mypage/maemul/addPushCar');
  assert.deepEqual(saved.params, { m_id: '459', carModel1: '화물', carModel2: '현대', carModel3: '마이티', carModel4: '', carModel5: '', yearHigh: '', yearLow: '' });
  assert.deepEqual(errors, []);
  await context.close();
});

test('a category whose maker list is lost goes back to the former one on the select, and the alert saves that chain', async () => {
  const { page, context, errors } = await open('459', 'N2005MyMaemulHopePage');
  const form = page.locator('page-n2005-my-maemul-hope');
  // Passing 포터2 as `next` lets the level-4 list settle, so the cascade is at rest before a request
  // is made to fail.
  const level = await chooseLevels(form, ['화물', '현대', '포터'], '포터2');
  const models = () => form.locator('model-cascade select').evaluateAll((els) => els.map((el) => el.value));

  await s.failNext('/N2005/deal/sise/model2', { http: 502 });
  // The wait is created before the choice that causes the response and awaited after it; created
  // later, it could miss a fast answer.
  const lost = page.waitForResponse((response) => response.url().endsWith('/N2005/deal/sise/model2'));
  await level(1).selectOption('건설');
  await lost;
  // The select goes back only after the page has handled the failure, so its value is polled.
  // `null` fills the argument slot that comes before the options.
  await page.waitForFunction(() => document.querySelector('page-n2005-my-maemul-hope model-cascade select[data-level="1"]')?.value === '화물', null, { timeout: 3000 });
  // The whole chain is compared, not just level 1: maker and model must stand as they were, with
  // level 4 offered but unchosen.
  assert.deepEqual(await models(), ['화물', '현대', '포터', '']);
  await form.locator('.save').click();
  await pressInAlert(page, '알림희망 차량등록에 성공했습니다.', '확인');
  const [saved] = await s.requests('/N2005/mypage/maemul/addPushCar');
  assert.deepEqual(saved.params, { m_id: '459', carModel1: '화물', carModel2: '현대', carModel3: '포터', carModel4: '', carModel5: '', yearHigh: '', yearLow: '' });
  // The provoked 502 may be reported as a page error, so errors that mention it are accepted and
  // any other one fails the test.
  assert.ok(errors.every((text) => text.includes('502')), errors.join('\n'));
  await context.close();
});
