// Lighthouse's mobile performance score of a page served by the benchmark, in the system Chromium (never a
// downloaded browser). Lighthouse opens its page in the browser's own profile, where `prepare` has stored what the
// page needs first (the verified member); its storage reset clears the HTTP cache and leaves IndexedDB alone.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { CHROME_ARGS, findChrome } from './find-chrome.mjs';
import { freePort } from './free-port.mjs';

/**
 * Runs Lighthouse `runs` times on `url` (mobile, simulated slow 4G and 4x CPU, performance only) and returns each
 * run's score (0–100) with the metrics it weighs.
 */
export async function lighthouseRuns(url, { runs = 3, prepare } = {}) {
  const profile = mkdtempSync(join(tmpdir(), 'velmo-lighthouse-'));
  const port = await freePort();
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChrome(),
    headless: true,
    args: [...CHROME_ARGS, `--remote-debugging-port=${port}`, '--remote-debugging-address=127.0.0.1'],
  });
  try {
    if (prepare) {
      const page = await context.newPage();
      await prepare(page);
      await page.close();
    }
    const results = [];
    for (let i = 0; i < runs; i++) {
      const run = await lighthouse(url, { port, hostname: '127.0.0.1', output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
      const lhr = run?.lhr;
      if (!lhr || lhr.runtimeError) throw new Error(`Lighthouse failed on ${url}: ${lhr?.runtimeError?.message ?? 'no result'}`);
      const metric = (id) => lhr.audits[id]?.numericValue ?? NaN;
      results.push({
        score: Math.round((lhr.categories.performance.score ?? 0) * 100),
        fcp: metric('first-contentful-paint'),
        lcp: metric('largest-contentful-paint'),
        tbt: metric('total-blocking-time'),
        si: metric('speed-index'),
        cls: metric('cumulative-layout-shift'),
        warnings: lhr.runWarnings ?? [],
      });
    }
    return results;
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}
