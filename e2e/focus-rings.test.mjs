// Focus rings are drawn for keyboard use only: a dialog opened by a tap takes the focus without a ring.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { screenEntry } from './screen-catalog.mjs';
import { openScreen, screenPage, useStack, waitScreen } from './harness.mjs';

const s = useStack();

/** The focused element (inside shadow trees too) and the outline it draws. */
const focusRing = (page) =>
  page.evaluate(() => {
    let el = document.activeElement;
    while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
    if (!el || el === document.body) return null;
    const style = getComputedStyle(el);
    // Ionic marks its own controls focused by the keyboard with "ion-focused" and draws that itself
    const ring = (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0) || el.classList.contains('ion-focused');
    return { element: `${el.tagName.toLowerCase()}.${[...el.classList].join('.')}`, ring };
  });

test('a dialog opened by a tap takes the focus without a ring; the Tab key then shows one', async () => {
  const { page, context } = await screenPage(s);
  const entry = screenEntry('N2005LoanAutoloanPage');
  await openScreen(s, page, entry);
  await waitScreen(page, entry);
  // "정보수정" is a plain link: nothing has the focus before the dialog takes it
  await page.locator('page-n2005-loan-autoloan a.modi').click();
  const dialog = page.locator('ion-alert', { hasText: '사진부분을 터치하시면' });
  await dialog.waitFor();
  await page.waitForFunction(() => document.activeElement?.closest('ion-alert'));
  const tapped = await focusRing(page);
  assert.ok(tapped, 'the dialog has the focus');
  assert.equal(tapped.ring, false, `${tapped.element} draws a focus ring after a tap`);

  await page.keyboard.press('Tab');
  const keyed = await focusRing(page);
  assert.ok(keyed?.element.startsWith('button'), `the Tab key moves the focus to a button of the dialog (${keyed?.element})`);
  assert.equal(keyed.ring, true, `${keyed.element} draws no focus ring for the keyboard`);

  // a tap puts the rings away again; the keyboard brings them back on the screen's own controls
  await dialog.locator('button', { hasText: '닫기' }).click();
  await dialog.waitFor({ state: 'detached' });
  await page.locator('page-n2005-loan-autoloan input').first().focus();
  await page.keyboard.press('Tab');
  const field = await focusRing(page);
  assert.equal(field?.ring, true, `${field?.element} draws no focus ring for the keyboard`);
  await page.locator('page-n2005-loan-autoloan a.modi').click();
  await dialog.waitFor();
  await page.waitForFunction(() => document.activeElement?.closest('ion-alert'));
  assert.equal((await focusRing(page)).ring, false);
  await context.close();
});
