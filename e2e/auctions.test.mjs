/*
 * Drives the price-inquiry and public-sale screens in a browser and checks them from three sides:
 * what the page shows, which fields reached the API (`s.requests`) and what the simulated phone
 * recorded in `window.__sim`. The tests share the stack `s`, and `open` starts a member directly
 * on a screen. Traps, delays and refusals are armed on the stack before the step they should
 * affect. Since screens answer asynchronously, a test waits for a visible sign of the new state
 * before it acts or reads the request log.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { loadingGone, openStarted, pressInAlert, useStack, waitForStack } from './harness.mjs';

/**
 * Several tests take the first logged request of a path as their own (`const [posted] = ...`), so
 * a test needs a log without entries from the one before it.
 */
const s = useStack();
/**
 * The start parameters travel as JSON inside the query, so they are percent-encoded; quotes,
 * braces or an `&` in a value would otherwise break the address. Without `params` that part is
 * left out.
 */
const open = (member, screen, params) =>
  openStarted(s, `?device=android&member=${member}&open=${screen}${params ? `&params=${encodeURIComponent(JSON.stringify(params))}` : ''}`);

// Two members work in separate contexts. The owner's page stays open while the dealer answers, so
// the last part also shows that the history picks up an answer given elsewhere.
test('one dealer posts an inquiry with photos, another answers it with a price, the first sees the answer', async () => {
  const owner = await open('459', 'N2005DealAuctionPage');
  const start = owner.page.locator('page-n2005-deal-auction');
  await start.locator('point-balance-link .points', { hasText: '5,000 P' }).waitFor();
  // The plate is typed with a space; the lookup below must carry it as `12가3456`, with `전국` filled
  // in as the region.
  await start.locator('.plate-number').fill('12가 3456');
  await start.locator('.plate-owner').fill('홍길동');
  await start.locator('.plate-submit').click();

  const form = owner.page.locator('page-n2005-deal-auction-submit');
  await form.locator('ledger-chips .car-name', { hasText: '포터2 초장축 슈퍼캡' }).waitFor();
  const [lookup] = await s.requests('/N2005/deal/auction/wonbu');
  assert.deepEqual(lookup.params, { m_id: '459', carNum1: '전국', carNum2: '12가3456', owner: '홍길동', wb_id: '' });
  // Nobody has touched the selects yet: these five values come from the looked-up car.
  assert.deepEqual(await form.locator('model-cascade select').evaluateAll((els) => els.map((el) => el.value)), ['현대', '포터', '포터2', '2세대', '초장축']);
  await form.locator('select.mission').selectOption('수동');
  // Typed key by key, because the field formats its value during typing. `1700` becomes `1,700`,
  // and that is awaited below before the form goes on.
  await form.locator('input.mileage').pressSequentially('48210', { delay: 40 });
  await form.locator('input.price').pressSequentially('1700', { delay: 40 });
  await owner.page.waitForFunction(() => document.querySelector('page-n2005-deal-auction-submit input.price')?.value === '1,700', null, { timeout: 3000 });
  await form.locator('textarea.memo').fill('적재함 양호');
  // `i` is also the number of filled slots expected after the round. The action sheet must have
  // left the page before the next tap, or it could still cover the add tile.
  for (let i = 1; i <= 2; i++) {
    await form.locator('photo-slots .add-tile').click();
    await owner.page.locator('ion-action-sheet button', { hasText: '카메라' }).click();
    await owner.page.locator('ion-action-sheet').waitFor({ state: 'detached' });
    // The function runs inside the page and can't see `i`, so the count is handed over as an
    // argument.
    await owner.page.waitForFunction((n) => document.querySelectorAll('page-n2005-deal-auction-submit .photo-slot.filled').length === n, i);
  }
  await form.locator('.inquiry-submit').click();
  await pressInAlert(owner.page, '매입가조회 등록이 완료되었습니다.', '확인');
  await waitForStack(owner.page, ['page-main-test', 'page-n2005-deal-auction']);
  const [posted] = await s.requests('/N2005/deal/auction/submit');
  // Mileage and price are posted with their commas. `wb_id` and `carYear` were not entered in the
  // form: they come from the lookup.
  assert.deepEqual([posted.params.wb_id, posted.params.carModel5, posted.params.mileage, posted.params.price, posted.params.carYear], ['9301', '초장축', '48,210', '1,700', '2021']);
  // Two photos put in through the add tile give a list with a leading comma, `,tmp_a,tmp_b`. As
  // the names may hold no comma, the pattern accepts exactly two.
  assert.match(posted.params.carImage, /^,tmp_[^,]+,tmp_[^,]+$/);
  // the start reloads on return and lists the new inquiry
  await start.locator('own-inquiry-list .row', { hasText: '현대 포터 포터2 2세대 초장축' }).locator('img[alt="진행중"]').waitFor();

  const dealer = await open('460', 'N2005DealAuctionListPage');
  const list = dealer.page.locator('page-n2005-deal-auction-list');
  // The row is found by the looked-up year and the mileage the owner typed. Locators search again
  // at each use, so `row` also finds the redrawn row after the reply.
  const row = list.locator('.car-row', { hasText: '2021년식 ㅣ 48,210km' });
  await row.locator('img[alt="가격입력"]').waitFor();
  await row.click();
  const view = dealer.page.locator('page-n2005-deal-auction-view');
  await view.locator('.reply-heading', { hasText: '매입 가능금액 입력' }).waitFor();
  // The two slides are the owner's two uploads, now seen from the dealer's side.
  await dealer.page.waitForFunction(() => document.querySelectorAll('page-n2005-deal-auction-view .slide.photo img').length === 2, null, { timeout: 5000 });
  await view.locator('money-input input').pressSequentially('1650', { delay: 40 });
  await dealer.page.waitForFunction(() => document.querySelector('page-n2005-deal-auction-view money-input input')?.value === '1,650', null, { timeout: 3000 });
  await view.locator('.reply-send').click();
  await pressInAlert(dealer.page, '답변이 완료되었습니다.', '확인');
  await waitForStack(dealer.page, ['page-main-test', 'page-n2005-deal-auction-list']);
  await row.locator('img[alt="답변완료"]').waitFor();
  const [reply] = await s.requests('/N2005/deal/auction/reply');
  // Unlike the inquiry's price, the reply goes out as bare digits: the field shows `1,650`, the
  // request holds `1650`.
  assert.deepEqual(reply.params, { m_id: '460', ad_id: '8301', replyPrice: '1650' });
  assert.deepEqual(dealer.errors, []);
  await dealer.context.close();

  await start.locator('own-inquiry-list .count').click();
  const history = owner.page.locator('page-n2005-deal-auction-history');
  const mine = history.locator('own-inquiry-list .row', { hasText: '현대 포터 포터2 2세대 초장축' });
  await mine.locator('img[alt="답변완료"]').waitFor();
  await mine.click();
  const results = owner.page.locator('page-n2005-deal-auction-view auction-result-panel');
  await results.locator('.reply-row', { hasText: '1,650만원' }).waitFor();
  // One answer fills one of the five regions; the other four show `없음`.
  assert.deepEqual(await results.locator('.region-price').allTextContents(), ['1,650', '없음', '없음', '없음', '없음']);
  assert.equal(await results.locator('.call-center').textContent(), '콜센터 전화하기');
  await results.locator('.call-center').click();
  // The simulated phone notes the number instead of dialling, so the call can be checked as data.
  await owner.page.waitForFunction(() => window.__sim.calls.length === 1);
  assert.deepEqual(await owner.page.evaluate(() => window.__sim.calls), ['1588-0000']);
  assert.deepEqual(owner.errors, []);
  await owner.context.close();
});

// The first upload is held for 3 s and the second is not, so the answers arrive in the reverse
// order of the choices. A form that took the last answer would end with the older photo.
test('an inquiry photo chosen again while the first one uploads: the newer stays when the older answers last and goes with the inquiry', async () => {
  const { page, context, errors } = await open('459', 'N2005DealAuctionSubmitPage', { carNum1: '전국', carNum2: '12가3456', owner: '홍길동', loadingImg: '', wb_id: '' });
  const form = page.locator('page-n2005-deal-auction-submit');
  await form.locator('ledger-chips .car-name', { hasText: '포터2 초장축 슈퍼캡' }).waitFor();
  await page.locator('ion-loading').waitFor({ state: 'detached' });
  await form.locator('input.price').pressSequentially('1700', { delay: 40 });
  await page.waitForFunction(() => document.querySelector('page-n2005-deal-auction-submit input.price')?.value === '1,700', null, { timeout: 3000 });
  // Both choices tap the same slot, the first one that isn't the add tile, so the second replaces
  // the first instead of adding a photo.
  const choose = async (button) => {
    await form.locator('photo-slots .photo-slot:not(.add) .slot-tile').first().click();
    await page.locator('ion-action-sheet button', { hasText: button }).click();
    await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
  };
  // The delay catches the next upload, so it has to be armed before the first choice.
  await s.delayNext('/etc/upload/tmpImageUpload', 3000);
  await choose('카메라');
  await page.locator('ion-toast', { hasText: '이미지 로딩 중입니다.' }).waitFor();
  await choose('갤러리');
  const tile = form.locator('photo-slots .photo-slot.filled img');
  await tile.waitFor();
  // The address of the tile gives the stored name: `/tmp_x_thumb.jpg` yields `tmp_x`, which the
  // inquiry must post as `tmp_x.jpg`.
  const [, newer] = /\/(tmp_[^/]+)_thumb\.jpg$/.exec(await tile.getAttribute('src'));
  await form.locator('.inquiry-submit').click();
  await pressInAlert(page, '매입가조회 등록이 완료되었습니다.', '확인');
  // the older upload had answered before the inquiry went
  assert.equal((await s.requests('/etc/upload/tmpImageUpload')).length, 2);
  const [posted] = await s.requests('/N2005/deal/auction/submit');
  assert.deepEqual([posted.params.carImage, posted.params.carImage_type], [`${newer}.jpg`, 'tmp']);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a memo with a script and an onerror image shows its text and runs nothing; an "auctionView" push opens the detail', async () => {
  // The trap rewrites the seeded record, so it is armed before the page loads the memo.
  await s.armTrap('inquiry-memo');
  const { page, context, errors } = await openStarted(s, '?device=android&member=459&root=N2009MainPage');
  await waitForStack(page, ['page-n2009-main']);
  await page.evaluate(() => window.__sim.push({ type: 'auctionView', seq: '8101', url: '', m_id: '' }, true));
  await waitForStack(page, ['page-n2009-main', 'page-n2005-deal-auction-view']);
  const [opened] = await s.requests('/N2005/deal/auction/view');
  // The push carries the inquiry's number as `seq` and an empty `m_id`; the request takes the
  // member from the session.
  assert.deepEqual(opened.params, { m_id: '459', ad_id: '8101' });
  const view = page.locator('page-n2005-deal-auction-view');
  await view.locator('.memo-more').click();
  const body = page.locator('car-ad-memo-layer .memo-body');
  // The bold text comes after the picture and the script in the memo, so once it shows, the markup
  // before it has been rendered too and the counts below mean something.
  await body.locator('b', { hasText: '엔진 점검 완료' }).waitFor();
  assert.match(await body.textContent(), /적재함 상태 양호/);
  assert.equal(await body.locator('script, img[onerror]').count(), 0);
  // the trap's picture stays, without its handler
  assert.equal(await body.locator('img').count(), 1);
  // A picture fails asynchronously. The pause gives a surviving handler time to set the mark
  // before its absence is checked.
  await page.waitForTimeout(300);
  assert.equal(await page.evaluate(() => document.body.dataset.hacked), undefined);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a public-sale row opens its page outside the app only when it is an http(s) address', async () => {
  await s.armTrap('sale-links');
  const { page, context } = await open('459', 'N2009DealAuctionListPage');
  const list = page.locator('page-n2009-deal-auction-list');
  await list.locator('.partner', { hasText: '한빛오토옥션' }).waitFor();
  // These two rows link to `javascript:` and `data:` addresses; the third, with `intent:`, stands
  // under the `대기` tab.
  for (const name of ['기아 카니발', '현대 포터2']) await list.locator('.car-row', { hasText: name }).click();
  await list.locator('.state-tabs .state', { hasText: '대기' }).click();
  await list.locator('.car-row', { hasText: '쌍용 렉스턴' }).click();
  await page.waitForTimeout(300);
  assert.deepEqual(await page.evaluate(() => window.__sim.opened), []);
  assert.equal(await page.evaluate(() => document.body.dataset.hacked), undefined);
  // The counterpart: an https row does get recorded, which shows that the empty list above was not
  // due to a dead tap or recorder.
  await list.locator('.state-tabs .state', { hasText: '진행중' }).click();
  await list.locator('.car-row', { hasText: '현대 그랜저 IG' }).locator('.detail-icon').click();
  await page.waitForFunction(() => window.__sim.opened.length === 1);
  assert.deepEqual(await page.evaluate(() => window.__sim.opened), ['https://www.hanbit-autoauction.example/cars/26-1207']);
  // The stack is unchanged, so the address was opened outside and not as a page of the app.
  await waitForStack(page, ['page-main-test', 'page-n2009-deal-auction-list']);
  await context.close();
});

test('"더보기 +" tapped again after the back key closed its overlay asks nothing more; the page out is shown', async () => {
  const { page, context, errors } = await open('460', 'N2005DealAuctionListPage');
  const list = page.locator('page-n2005-deal-auction-list');
  const rows = list.locator('.car-row');
  await page.waitForFunction(() => document.querySelectorAll('page-n2005-deal-auction-list .car-row').length === 5);
  assert.ok(await loadingGone(page));

  // Holds the next page of the list long enough for the back key and the second tap to fall while
  // it is still under way.
  await s.delayNext('/N2005/deal/auction/list', 2500);
  await list.locator('more-button .more').click();
  await page.locator('ion-loading').waitFor();
  // the back key reaches the overlay once it has finished coming up
  await page.waitForTimeout(600);
  await page.evaluate(() => window.__sim.back());
  assert.ok(await loadingGone(page));
  await list.locator('more-button .more').click();
  // The first page has five rows and the second two, which makes seven. The pause after it would
  // let a doubled page show up as extra rows.
  await page.waitForFunction(() => document.querySelectorAll('page-n2005-deal-auction-list .car-row').length === 7, null, { timeout: 8000 });
  await page.waitForTimeout(500);
  assert.equal(await rows.count(), 7);
  assert.equal(await list.locator('more-button .more').count(), 0);
  // `listNum` is the number of rows already loaded: 0 at first, then 5. A second request from the
  // repeated tap would appear as another `5`.
  assert.deepEqual((await s.requests('/N2005/deal/auction/list')).map((r) => r.params.listNum), ['0', '5']);
  assert.deepEqual(errors, []);
  await context.close();
});

test('an inquiry whose level 5 alone changed, and whose level 1 changed only with its next list refused, posts no carInfoSeq', async () => {
  const { page, context, errors } = await open('459', 'N2005DealAuctionPage');
  const start = page.locator('page-n2005-deal-auction');
  await start.locator('point-balance-link .points', { hasText: '5,000 P' }).waitFor();
  await start.locator('.plate-number').fill('12가 3456');
  await start.locator('.plate-owner').fill('홍길동');
  await start.locator('.plate-submit').click();
  const form = page.locator('page-n2005-deal-auction-submit');
  await form.locator('ledger-chips .car-name', { hasText: '포터2 초장축 슈퍼캡' }).waitFor();
  const level = (n) => form.locator(`model-cascade select[data-level="${n}"]`);
  const models = () => form.locator('model-cascade select').evaluateAll((els) => els.map((el) => el.value));
  assert.deepEqual(await models(), ['현대', '포터', '포터2', '2세대', '초장축']);
  // the body as it leaves the page, in its order
  const bodies = [];
  // The raw body is read as name and value pairs, which keeps the order of the fields. The
  // listener must be in place before the form is sent.
  page.on('request', (request) => {
    if (request.url().endsWith('/N2005/deal/auction/submit')) bodies.push([...new URLSearchParams(request.postData() ?? '')]);
  });

  // Two refusals, one for each change of maker in the loop below.
  await s.failNext('/N2005/deal/sise/model2', { times: 2, status: 500, message: '모델 정보를 불러올 수 없습니다.' });
  for (const maker of ['기아', '현대']) {
    // The wait starts before the choice; a quick answer could otherwise pass unnoticed.
    const refused = page.waitForResponse((response) => response.url().endsWith('/N2005/deal/sise/model2'));
    await level(1).selectOption(maker);
    await refused;
  }
  // Clearing and choosing again makes level 5 change twice yet end on its old value, as level 1
  // did above.
  await level(5).selectOption('');
  await level(5).selectOption('초장축');
  assert.deepEqual(await models(), ['현대', '포터', '포터2', '2세대', '초장축']);
  await form.locator('input.price').pressSequentially('1500', { delay: 40 });
  await page.waitForFunction(() => document.querySelector('page-n2005-deal-auction-submit input.price')?.value === '1,500', null, { timeout: 3000 });
  await form.locator('.inquiry-submit').click();
  await pressInAlert(page, '매입가조회 등록이 완료되었습니다.', '확인');
  // Comparing the whole list makes an added `carInfoSeq` fail the test. Unfilled fields must still
  // be there, as empty strings.
  assert.deepEqual(bodies, [[
    ['m_id', '459'], ['wb_id', '9301'], ['ad_id', ''],
    ['carModel1', '현대'], ['carModel2', '포터'], ['carModel3', '포터2'], ['carModel4', '2세대'], ['carModel5', '초장축'],
    ['mission', ''], ['color', ''], ['mileage', ''], ['workTime', ''], ['price', '1,500'], ['memo', ''],
    ['carImage', ''], ['carImage_type', ''], ['carImage_seq', '0'], ['carYear', '2021'],
  ]]);
  assert.deepEqual(errors, []);
  await context.close();
});
