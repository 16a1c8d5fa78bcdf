/*
 * Follows a single listing through its life on the simulated phone: registered from a ledger
 * lookup with photos, edited, viewed, favourited and called about by another dealer.
 * `filledExcavatorForm` brings the form to a state that can be submitted, and the photo helpers
 * add to it without waiting for the upload. That gap is where several tests work: they delay an
 * upload or a model list and then submit, replace or delete. What was sent is read from the
 * request log, where the photo slots appear as comma-separated lists with one position per slot.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openStarted, pressInAlert, useStack, waitForStack } from './harness.mjs';

const s = useStack();
/**
 * `params` is sent as percent-encoded JSON. `options` goes on to `openStarted` and sets up the
 * browser, for example its time zone.
 */
const open = (member, screen, params, options) =>
  openStarted(s, `?device=android&member=${member}&open=${screen}${params ? `&params=${encodeURIComponent(JSON.stringify(params))}` : ''}`, options);

test('from a ledger lookup a listing with three photos is registered, counted in the hub, and another dealer favourites and calls it', async () => {
  const { page, context, errors } = await open('459', 'N2005DealWonbuViewPage', { carNum1: '', carNum2: '', owner: '', wb_id: '9001' });
  const record = page.locator('page-n2005-deal-wonbu-view');
  await record.locator('ledger-chips .car-name', { hasText: '굴착기 06W' }).waitFor();
  // The selector skips the button while it is marked `inert`, so the click waits for the live one.
  await record.locator('img.listing-button:not(.inert)').click();

  const form = page.locator('page-n2005-deal-maemul-submit');
  await form.locator('ledger-chips .car-name', { hasText: '굴착기 06W' }).waitFor();
  // the opening overlay hands the focus back as it goes: type once it has gone
  await page.locator('ion-loading').waitFor({ state: 'detached' });
  const [opening] = await s.requests('/N2005/deal/maemul/wonbu');
  // A new listing is tied to its ledger record by `wb_id`; the empty `ad_id` says that no listing
  // exists yet.
  assert.deepEqual(opening.params, { m_id: '459', carNum1: '', carNum2: '', owner: '', wb_id: '9001', ad_id: '' });
  assert.deepEqual(await form.locator('ledger-summary dt').allTextContents(), ['최초등록', '제작사', '제작일', '연식', '용도', '형식', '규격']);
  // Maker and kind come preset from the record and level 3 is open, which is why the helper starts
  // at level 3.
  assert.deepEqual(await form.locator('model-cascade select').evaluateAll((els) => els.map((el) => el.value)), ['두산', '굴착기', '']);
  await chooseExcavatorModels(form);
  await form.locator('select.mission').selectOption('자동');
  await form.locator('.work-time input').pressSequentially('7820', { delay: 40 });
  await form.locator('textarea.memo').fill('버킷 2개 포함');
  await form.locator('.price input').pressSequentially('4500', { delay: 40 });
  assert.equal(await form.locator('.price input').inputValue(), '4,500');
  // One photo per pass. The sheet must be gone before the next tap, and the slot counts as filled
  // only once its upload has landed. The function runs inside the page, so `i` has to be handed
  // over as an argument.
  for (let i = 1; i <= 3; i++) {
    await form.locator('photo-slots .add-tile').click();
    await page.locator('ion-action-sheet button', { hasText: '카메라' }).click();
    await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
    await page.waitForFunction((n) => document.querySelectorAll('page-n2005-deal-maemul-submit .photo-slot.filled').length === n, i);
  }
  await form.locator('.benefit-row', { hasText: '할부가능' }).locator('input').check();
  await form.locator('.image-submit').click();
  await pressInAlert(page, '매물등록이 완료되었습니다.', '확인');
  const [saved] = await s.requests('/N2005/deal/maemul/submit');
  assert.equal(saved.params.wb_id, '9001');
  assert.deepEqual([saved.params.carModel3, saved.params.carModel5, saved.params.workTime, saved.params.price], ['06W', '타이어식', '7,820', '4,500']);
  // A checked benefit is sent as its own label, an unchecked one as `N`.
  assert.deepEqual([saved.params.benefit1, saved.params.benefit2, saved.params.benefit3], ['N', '할부가능', 'N']);
  // The add tile fills the slots after the first, so position 0 stays empty: three photos give
  // four positions, '', tmp, tmp, tmp. `carImage` and `carImage_seq` keep the same positions, with
  // 0 as the sequence of a slot that holds no stored photo.
  assert.equal(saved.params.carImage_type, ',tmp,tmp,tmp');
  assert.equal(saved.params.carImage_seq, '0,0,0,0');
  assert.match(saved.params.carImage, /^,tmp_[^,]+,tmp_[^,]+,tmp_[^,]+$/);
  await waitForStack(page, ['page-main-test', 'page-n2005-deal-wonbu-view', 'page-n2005-my-maemul-admin']);
  assert.deepEqual(errors, []);
  await context.close();

  // Opened in a new context, so the count comes from the stored listing and not from the page that
  // sent it.
  const hub = await open('459', 'N2005DealMaemulPage');
  await hub.page.locator('page-n2005-deal-maemul .counter.ing .counter-count', { hasText: '1 대' }).waitFor();
  await hub.context.close();

  // Member 460 opens the listing that 459 has just registered. The favourite and the call must be
  // logged under the viewer's id.
  const other = await open('460', 'N2005DealMaemulViewPage', { ad_id: '7101' });
  const view = other.page.locator('page-n2005-deal-maemul-view');
  await view.locator('.car-title', { hasText: '두산 굴착기 06W DX140W 타이어식' }).waitFor();
  await other.page.waitForFunction(() => document.querySelectorAll('page-n2005-deal-maemul-view .slide.photo img').length === 3, null, { timeout: 5000 });
  assert.equal(await view.locator('.pager .page-dot').count(), 3);
  assert.equal(await view.locator('.price-value').textContent(), '4,500 만원');
  assert.equal((await view.locator('.dealer').textContent()).trim(), '홍길동 / 별빛모터스');
  await view.locator('.cart-off').click();
  await view.locator('.favorite-save').click();
  // The mark changes only after the favourite is saved, so waiting for it also puts the request in
  // the log before it is read.
  await view.locator('.cart-on').waitFor();
  const [favourite] = await s.requests('/N2005/deal/maemul/viewFavorite');
  assert.deepEqual(favourite.params, { m_id: '460', ad_id: '7101', val: 'Y' });
  await view.locator('.consult.call').click();
  await other.page.waitForFunction(() => window.__sim.calls.length === 1);
  assert.deepEqual(await other.page.evaluate(() => window.__sim.calls), ['010-0000-0001']);
  const [logged] = await s.requests('/N2005/deal/maemul/viewCallLog');
  // The call log names both sides: `m_id` is the caller and `target_m_id` the dealer who owns the
  // listing.
  assert.deepEqual(logged.params, { m_id: '460', target_m_id: '459', ad_id: '7101', type: '전화' });
  assert.deepEqual(other.errors, []);
  await other.context.close();
});

/** Chooses the excavator's models below its preset maker and kind (06W, DX140W, 타이어식). */
async function chooseExcavatorModels(form) {
  const level = (n) => form.locator(`model-cascade select[data-level="${n}"]`);
  // Order matters, because each choice loads the list of the level below. A name is chosen only
  // after its level offers it.
  for (const [n, name] of [[3, '06W'], [4, 'DX140W'], [5, '타이어식']]) {
    await level(n).locator('option', { hasText: name }).first().waitFor({ state: 'attached' });
    await level(n).selectOption(name);
  }
}

/** Taps the add tile of the form and chooses `button` in its sheet. */
async function addTilePhoto(page, form, button) {
  await form.locator('photo-slots .add-tile').click();
  await page.locator('ion-action-sheet button', { hasText: button }).click();
  // Waits for the sheet to close but not for the upload, so callers can act while the photo is
  // still on its way.
  await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
}

/** The listing form opened from ledger lookup 9001, its models chosen and a price of 4,500 typed. */
async function filledExcavatorForm(options) {
  // Opens the form directly, with no ledger screen beneath it, so after saving the stack holds
  // only the start screen and my listings.
  const app = await open('459', 'N2005DealMaemulSubmitPage', { carNum1: '', carNum2: '', owner: '', loadingImg: '', wb_id: '9001', ad_id: '' }, options);
  const form = app.page.locator('page-n2005-deal-maemul-submit');
  await form.locator('ledger-chips .car-name', { hasText: '굴착기 06W' }).waitFor();
  await app.page.locator('ion-loading').waitFor({ state: 'detached' });
  // what the stand-in asks of a listing: the whole model chain and a price
  await chooseExcavatorModels(form);
  await form.locator('.price input').pressSequentially('4500', { delay: 40 });
  // Hands back the opened app together with the form. Closing `context` is left to the caller.
  return { ...app, form };
}

test('"이차 매물등록" tapped twice while the photo just chosen still uploads waits for it and sends the listing once, with it', async () => {
  const { page, context, errors, form } = await filledExcavatorForm();
  // Queued before the photo is chosen, since choosing it starts the upload. The 3 seconds leave
  // room for both taps and for the look at the empty log.
  await s.delayNext('/etc/upload/tmpImageUpload', 3000);
  await addTilePhoto(page, form, '카메라');
  await form.locator('.image-submit').dblclick();
  await page.locator('ion-loading').waitFor();
  // a tap that reaches the button under the overlay sends nothing more
  await form.locator('.image-submit').evaluate((button) => button.click());
  // The upload is still held, so an entry here would mean that the listing had left without its
  // photo.
  assert.deepEqual(await s.requests('/N2005/deal/maemul/submit'), []);
  await pressInAlert(page, '매물등록이 완료되었습니다.', '확인');
  const saved = await s.requests('/N2005/deal/maemul/submit');
  assert.equal(saved.length, 1);
  // Key names are compared as an ordered array, so a field that is moved, added or dropped fails
  // the test.
  assert.deepEqual(Object.keys(saved[0].params), [
    'm_id', 'wb_id', 'ad_id', 'carModel1', 'carModel2', 'carModel3', 'carModel4', 'carModel5', 'mission', 'color', 'mileage',
    'workTime', 'price', 'memo', 'benefit1', 'benefit2', 'benefit3', 'carImage', 'carImage_type', 'carImage_seq', 'carYear',
  ]);
  // Two positions for one photo: slot 0 is empty and the added photo stands in slot 1.
  assert.deepEqual([saved[0].params.carImage_type, saved[0].params.carImage_seq], [',tmp', '0,0']);
  assert.match(saved[0].params.carImage, /^,tmp_[^,]+$/);
  await waitForStack(page, ['page-main-test', 'page-n2005-my-maemul-admin']);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a model level changed while "이차 매물등록" waits for a photo is checked once the photo lands: its list still out, nothing is posted', async () => {
  const { page, context, errors, form } = await filledExcavatorForm();
  await s.delayNext('/etc/upload/tmpImageUpload', 3000);
  // The list must outlast the upload: the photo lands after 3 seconds, while level 2 is held for
  // 8. With the delays the other way round the list would be in by the time the form is checked.
  await s.delayNext('/N2005/deal/sise/model2', 8000);
  await addTilePhoto(page, form, '카메라');
  await form.locator('.image-submit').click();
  await page.locator('ion-loading').waitFor();
  // a change that reaches level 1 under the overlay: its level-2 list is held
  await form.locator('model-cascade select[data-level="1"]').evaluate((select) => {
    // Setting `value` from script fires no event, so `change` is dispatched by hand for the
    // cascade to notice.
    select.value = '현대';
    select.dispatchEvent(new Event('change'));
  });
  await pressInAlert(page, '모델 목록을 불러오고 있습니다.', '확인');
  // The refusal costs no work: the uploaded photo stays in its slot and the overlay goes away, so
  // the dealer can carry on.
  assert.equal(await form.locator('photo-slots .photo-slot.filled').count(), 1);
  assert.deepEqual(await s.requests('/N2005/deal/maemul/submit'), []);
  await page.locator('ion-loading').waitFor({ state: 'detached' });
  assert.deepEqual(errors, []);
  await context.close();
});

test("the simulated phone's camera writes Seoul's time on its photo, in a browser whose zone is New York's", async () => {
  const { page, context, errors, form } = await filledExcavatorForm({ timezoneId: 'America/New_York' });
  // what the sample photo has written on it
  await page.evaluate(() => {
    window.__photoTexts = [];
    const fillText = CanvasRenderingContext2D.prototype.fillText;
    CanvasRenderingContext2D.prototype.fillText = function (text, ...rest) {
      window.__photoTexts.push(String(text));
      return fillText.call(this, text, ...rest);
    };
  });
  // Shifts the time by nine hours and prints it as UTC, which gives Seoul's wall clock in any
  // zone: 0 becomes `1970-01-01 09:00:00`.
  const seoul = (ms) => new Date(ms + 9 * 60 * 60 * 1000).toISOString().slice(0, 19).replace('T', ' ');
  // The time is taken from the page, the clock that the camera code also sees, cut to whole
  // seconds like the stamp.
  const from = seoul(await page.evaluate(() => Math.floor(Date.now() / 1000) * 1000));
  await addTilePhoto(page, form, '카메라');
  await form.locator('photo-slots .photo-slot.filled').waitFor();
  const to = seoul(await page.evaluate(() => Date.now()));
  // The second text drawn is the time stamp; the first is skipped.
  const [, stamp] = await page.evaluate(() => window.__photoTexts);
  // Both bounds have the stamp's fixed-width form, so comparing the strings compares the times.
  assert.ok(stamp >= from && stamp <= to, `${stamp} between ${from} and ${to}`);
  // Characters 11 and 12 are the hour. Seoul is 13 or 14 hours ahead of New York, so the two hours
  // can never be equal: 09 there is 20 or 19 here.
  assert.notEqual(stamp.slice(11, 13), String(await page.evaluate(() => new Date().getHours())).padStart(2, '0'), 'not the browser zone');
  assert.deepEqual(errors, []);
  await context.close();
});

/** Taps photo tile `index` of the form and chooses `button` in its sheet. */
async function photoChoice(page, form, index, button) {
  // The add tile is left out of the count, so `index` 0 is the first real slot, filled or not.
  await form.locator('photo-slots .photo-slot:not(.add) .slot-tile').nth(index).click();
  await page.locator('ion-action-sheet button', { hasText: button }).click();
  await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
}

test('of two photos chosen for one slot, the newer stays when the older answers last, and the listing goes with it', async () => {
  const { page, context, errors, form } = await filledExcavatorForm();
  // The delay takes the first upload only. The second is answered at once and so overtakes it.
  await s.delayNext('/etc/upload/tmpImageUpload', 3000);
  await photoChoice(page, form, 0, '카메라');
  // The toast shows that the first upload is under way. Choosing again before that could let the
  // second photo take the delay.
  await page.locator('ion-toast', { hasText: '이미지 로딩 중입니다.' }).waitFor();
  await photoChoice(page, form, 0, '갤러리');
  const tile = form.locator('photo-slots .photo-slot.filled img');
  await tile.waitFor();
  // Takes the uploaded name from the thumbnail address: `/tmp_x_thumb.jpg` gives `tmp_x`. The
  // listing must later carry that same name.
  const [, newer] = /\/(tmp_[^/]+)_thumb\.jpg$/.exec(await tile.getAttribute('src'));
  // the older upload is still held
  assert.equal((await s.requests('/etc/upload/tmpImageUpload')).length, 1);
  // Up to 6 seconds of polling outlast the 3-second delay. The pause after it gives the page time
  // to handle the late answer, which must change nothing.
  for (let i = 0; i < 60 && (await s.requests('/etc/upload/tmpImageUpload')).length < 2; i++) await page.waitForTimeout(100);
  await page.waitForTimeout(300);
  assert.match(await tile.getAttribute('src'), new RegExp(`/${newer}_thumb\\.jpg$`));
  await form.locator('.image-submit').click();
  await pressInAlert(page, '매물등록이 완료되었습니다.', '확인');
  const [saved] = await s.requests('/N2005/deal/maemul/submit');
  // The photo went into slot 0 itself and not through the add tile, so the values have no leading
  // comma.
  assert.deepEqual([saved.params.carImage, saved.params.carImage_type, saved.params.carImage_seq], [`${newer}.jpg`, 'tmp', '0']);
  assert.deepEqual(errors, []);
  await context.close();
});

test('"기존 이미지 삭제" chosen while a new photo for that slot uploads stands: the edit goes without it', async () => {
  // `ad_id` without `wb_id` opens a stored listing for editing, here with three photos already in
  // their slots.
  const { page, context, errors } = await open('460', 'N2005DealMaemulSubmitPage', { carNum1: '', carNum2: '', owner: '', loadingImg: '', wb_id: '', ad_id: '7001' });
  const form = page.locator('page-n2005-deal-maemul-submit');
  await page.waitForFunction(() => document.querySelectorAll('page-n2005-deal-maemul-submit photo-slots .photo-slot.filled').length === 3);
  await page.locator('ion-loading').waitFor({ state: 'detached' });
  await s.delayNext('/etc/upload/tmpImageUpload', 3000);
  await photoChoice(page, form, 0, '카메라');
  await page.locator('ion-toast', { hasText: '이미지 로딩 중입니다.' }).waitFor();
  await photoChoice(page, form, 0, '기존 이미지 삭제');
  // The deletion empties the slot at once, without waiting for the pending upload.
  assert.equal(await form.locator('photo-slots .photo-slot.filled').count(), 2);
  await form.locator('.ad-save').click();
  await pressInAlert(page, '매물등록이 완료되었습니다.', '확인');
  // The held upload has been answered by now, so its photo was dropped on arrival and is not
  // merely late.
  assert.equal((await s.requests('/etc/upload/tmpImageUpload')).length, 1);
  const [saved] = await s.requests('/N2005/deal/maemul/submit');
  // Slot 0 is empty in all three lists. The two photos that stay are sent without a file name, as
  // type `server` with their stored numbers 2 and 3.
  assert.deepEqual([saved.params.ad_id, saved.params.carImage, saved.params.carImage_type, saved.params.carImage_seq], ['7001', ',,', ',server,server', '0,2,3']);
  assert.deepEqual(errors, []);
  await context.close();
});

test('another dealer description with a script, an onerror image and a javascript link shows its text and runs nothing', async () => {
  // Armed before the listing is opened, so that the description is already in place when the view
  // loads it.
  await s.armTrap('listing-memo');
  const { page, context, errors } = await open('459', 'N2005DealMaemulViewPage', { ad_id: '7001' });
  const view = page.locator('page-n2005-deal-maemul-view');
  await view.locator('.memo-more').click();
  const body = page.locator('car-ad-memo-layer .memo-body');
  // The bold text shows that harmless markup is kept. Removing all tags would hide the script too,
  // but it would fail here.
  await body.locator('b', { hasText: '신품 교체' }).waitFor();
  assert.match(await body.textContent(), /타이어 4본 교체/);
  assert.equal(await body.locator('script').count(), 0);
  await body.locator('a', { hasText: '자세히' }).click();
  await page.waitForTimeout(300);
  // `window.__hostile` is still undefined after the description was shown and its link clicked, so
  // neither ran a script that set it.
  assert.equal(await page.evaluate(() => window.__hostile), undefined);
  // the app's own view stayed where it was
  assert.equal(await view.count(), 1);
  assert.equal(new URL(page.url()).pathname, '/');
  // A link rewritten to `unsafe:javascript` may itself be reported as an error when clicked. Only
  // errors with that text are ignored.
  assert.deepEqual(errors.filter((e) => !/unsafe:javascript/.test(e)), []);
  await context.close();
});

test('an "adCarView" push opens the listing it names', async () => {
  const { page, context } = await openStarted(s, '?device=android&member=459&root=N2009MainPage');
  await waitForStack(page, ['page-n2009-main']);
  await page.evaluate(() => window.__sim.push({ type: 'adCarView', seq: '7002', url: '', m_id: '' }, true));
  // The push must open the listing above the main screen, not replace it.
  await waitForStack(page, ['page-n2009-main', 'page-n2005-deal-maemul-view']);
  const view = page.locator('page-n2005-deal-maemul-view');
  // This listing shows a request for consultation where others show an amount. Waiting for it also
  // means that the view has loaded before the missing cart is counted.
  await view.locator('.price-value', { hasText: '상담요망' }).waitFor();
  assert.equal(await view.locator('.cart').count(), 0);
  await view.locator('.slide.no-photo').waitFor();
  const [opened] = await s.requests('/N2005/deal/maemul/view');
  assert.deepEqual(opened.params, { m_id: '459', ad_id: '7002' });
  await context.close();
});

test('an untouched listing form is refused in the form\'s dialog, and so is one without a price; nothing is listed', async () => {
  const { page, context, errors } = await open('459', 'N2005DealWonbuViewPage', { carNum1: '', carNum2: '', owner: '', wb_id: '9001' });
  await page.locator('page-n2005-deal-wonbu-view img.listing-button:not(.inert)').click();
  const form = page.locator('page-n2005-deal-maemul-submit');
  await form.locator('ledger-chips .car-name', { hasText: '굴착기 06W' }).waitFor();
  await page.locator('ion-loading').waitFor({ state: 'detached' });
  // Submits and expects one particular refusal: the dialog is found by its message and its title
  // compared exactly. Dialog and overlay must both be gone before returning, since either would
  // block the next step.
  const refused = async (title, message) => {
    await form.locator('.image-submit').click();
    const dialog = page.locator('ion-alert', { hasText: message });
    await dialog.waitFor();
    assert.equal(await dialog.locator('.alert-title').textContent(), title);
    await dialog.locator('button', { hasText: '확인' }).click();
    await dialog.waitFor({ state: 'detached' });
    await page.locator('ion-loading').waitFor({ state: 'detached' });
  };
  await refused('Error Code : 202', '차량 모델을 선택해 주세요.');
  for (const [n, name] of [[3, '06W'], [4, 'DX140W'], [5, '타이어식']]) {
    await form.locator(`model-cascade select[data-level="${n}"] option`, { hasText: name }).first().waitFor({ state: 'attached' });
    await form.locator(`model-cascade select[data-level="${n}"]`).selectOption(name);
  }
  // With the model chain complete, the same button now gets as far as the price, so the models are
  // checked before it.
  await refused('Error Code : 209', '고객 판매가격을 입력해 주세요.');
  assert.equal(await form.isVisible(), true);
  // Both attempts reached the submit request, so these refusals came back as answers. A model list
  // that is still loading is refused earlier, without a request.
  assert.equal((await s.requests('/N2005/deal/maemul/submit')).length, 2);
  assert.deepEqual(errors, []);
  await context.close();

  const hub = await open('459', 'N2005DealMaemulPage');
  // The hub counts what is stored, so 0 shows that neither refused attempt left a listing behind.
  await hub.page.locator('page-n2005-deal-maemul .counter.ing .counter-count', { hasText: '0 대' }).waitFor();
  await hub.context.close();
});
