// Screenshots of a few screens in a phone-sized viewport, written to test-results/screens/ for a person to look
// at (they are not compared). The layout checks below catch the faults that were seen in such pictures.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { openApp, openStarted, useStack } from './harness.mjs';

const s = useStack();
const PHONE = { width: 360, height: 740 };
const SHOTS = fileURLToPath(new URL('../test-results/screens/', import.meta.url));

async function shoot(page, name) {
  // With `recursive`, an existing folder is no error, so each test can call this without regard to
  // order.
  await mkdir(SHOTS, { recursive: true });
  // let transitions and images settle
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SHOTS}${name}.png` });
}

/** Rendered lines of an element's text: its height over its line height. */
const linesOf = (locator) =>
  locator.evaluate((el) => {
    // A `normal` line height parses to NaN, and 1.2 times the font size stands in for it. At 16 px
    // that is 19.2 px, so a box 38 px high gives 1.98, rounded to 2 lines. Padding counts as
    // height, so measure elements that have little of it.
    const style = getComputedStyle(el);
    const lineHeight = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2;
    return Math.round(el.getBoundingClientRect().height / lineHeight);
  });

test('the developer start screen: the member-number label stands on one line', async () => {
  const { page, context, errors } = await openApp(s, '', { viewport: PHONE });
  const label = page.locator('page-main-test ion-label', { hasText: '회원 고유번호' });
  await label.waitFor();
  await shoot(page, 'start-screen');
  assert.equal(await linesOf(label), 1);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the current home: two-line tile labels keep their lines apart', async () => {
  const { page, context, errors } = await openStarted(s, '?member=459&root=N2009MainPage', { viewport: PHONE });
  const home = page.locator('page-n2009-main');
  await home.locator('.notice-line .title').first().waitFor();
  await shoot(page, 'current-home');
  // `evaluateAll` does not wait for matches and returns an empty list when there are none, so the
  // wait for the notice title above has to come first.
  const spacing = await home.locator('swiper-slide.finance .tile strong').evaluateAll((labels) =>
    labels.map((el) => {
      const style = getComputedStyle(el);
      // Both values are in px: 18.2 over 13 gives 1.4. A `normal` line height gives NaN, which
      // fails the comparison below.
      return parseFloat(style.lineHeight) / parseFloat(style.fontSize);
    }),
  );
  // Without this, a selector that matches nothing would let the loop pass unchecked.
  assert.ok(spacing.length > 0);
  for (const ratio of spacing) assert.ok(ratio >= 1.3, `line height ${ratio} of the font size`);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the sign-up form', async () => {
  const { page, context, errors } = await openStarted(s, '?open=N2005MainMemberJoinPage', { viewport: PHONE });
  await page.locator('page-n2005-main-member-join input.class-box').first().waitFor();
  await shoot(page, 'sign-up-form');
  assert.deepEqual(errors, []);
  await context.close();
});

test('the listing detail: a photo spans the screen width and the cart lies over the slider\'s top right corner', async () => {
  // Encoded because the quotes and braces of the JSON have to travel inside a query string.
  const params = encodeURIComponent(JSON.stringify({ ad_id: '7001' }));
  const { page, context, errors } = await openStarted(s, `?device=android&member=459&open=N2005DealMaemulViewPage&params=${params}`, { viewport: PHONE });
  const view = page.locator('page-n2005-deal-maemul-view');
  const photo = view.locator('.slide.photo img').first();
  await photo.waitFor();
  // A visible `img` may still be loading, and its box can change until the browser is done with
  // it, so the measuring below waits for `complete`.
  await page.waitForFunction(() => document.querySelector('page-n2005-deal-maemul-view .slide.photo img')?.complete);
  await shoot(page, 'listing-detail');
  const slider = await view.locator('.car-slider').boundingBox();
  const image = await photo.boundingBox();
  const cart = await view.locator('.cart').boundingBox();
  // Rounded to allow for fractions of a pixel: 359.6 passes as 360.
  assert.equal(Math.round(image.width), PHONE.width);
  // The cart may not pass the slider's right or top edge, and its bottom has to stay in the upper
  // half: with a slider at y 50 and 200 high, at 150 or less.
  assert.ok(cart.x + cart.width <= slider.x + slider.width && cart.y >= slider.y && cart.y + cart.height <= slider.y + slider.height / 2);
  assert.deepEqual(errors, []);
  await context.close();
});
