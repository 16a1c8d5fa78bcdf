/*
 * Opens each HTML page from `dev-api/pages` at two narrow widths and lets `layoutFaults` look for
 * words split across lines and for content running sideways.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import { layoutFaults } from './layout-probe.mjs';
import { useStack } from './harness.mjs';

const s = useStack({ reset: false });
const PAGES = readdirSync(new URL('../dev-api/pages/', import.meta.url)).filter((f) => f.endsWith('.html'));

test('the stand-in\'s pages for the in-app browser break Korean lines between words and fit a narrow phone', async () => {
  // With an empty folder the loop below would check nothing and still pass.
  assert.ok(PAGES.length >= 5, PAGES.join(', '));
  for (const viewport of [{ width: 320, height: 568 }, { width: 360, height: 640 }]) {
    const context = await s.browser.newContext({ viewport, locale: 'ko-KR' });
    const page = await context.newPage();
    for (const name of PAGES) {
      await page.goto(`${s.base}/pages/${name}`);
      // Height divided by line height gives the number of lines, 48 px at 24 px being 2. A
      // paragraph on one line has no break to judge.
      const lines = await page.evaluate(() => Math.round(document.querySelector('p').getBoundingClientRect().height / parseFloat(getComputedStyle(document.querySelector('p')).lineHeight)));
      assert.ok(lines >= 2, `${name}: its first paragraph takes ${lines} line at ${viewport.width} px`);
      const { splits, sideways } = await page.evaluate(layoutFaults, null);
      assert.deepEqual({ splits, sideways }, { splits: [], sideways: [] }, `${name} at ${viewport.width} px`);
    }
    await context.close();
  }
});
