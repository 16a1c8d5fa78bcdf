// Checks that run over the whole screen catalog, one slice of it per test file so that the files run side by side.
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { brokenImages, layoutFaults, smallTapTargets } from './layout-probe.mjs';
import { loadingGone, openScreen, screenHost, screenPage, screenStack, useStack, visibleOverlays, waitScreen } from './harness.mjs';

/** One page shared by the tests of a file, made by the first; dev-api is reset before each test. */
function sharedScreenPage() {
  const s = useStack();
  let opened = null;
  after(() => opened?.then(({ context }) => context.close()).catch(() => undefined));
  return { s, page: async () => (await (opened ??= screenPage(s))).page };
}

/** The box and display of the entry's page host: as it entered for a transient screen, else as it stands now. */
async function hostBox(page, entry) {
  if (entry.transient) {
    return page.evaluate((tag) => window.__enteredHosts.find((h) => h.tag === tag), entry.host);
  }
  return screenHost(page, entry).evaluate((host) => {
    const box = host.getBoundingClientRect();
    return { width: box.width, height: box.height, display: getComputedStyle(host).display };
  });
}

/** Every screen of `entries` shows its content, and its page host (the element ion-nav animates) is a real box. */
export function hostBoxChecks(entries) {
  const { s, page: sharedPage } = sharedScreenPage();
  for (const entry of entries) {
    test(`${entry.name}: the page host has a box once the screen is shown`, async () => {
      const page = await sharedPage();
      await openScreen(s, page, entry);
      await waitScreen(page, entry);
      const box = await hostBox(page, entry);
      assert.ok(box, `${entry.host} was never on the stack`);
      assert.notEqual(box.display, 'contents', `${entry.host} is styled display: contents`);
      assert.ok(box.width > 0 && box.height > 0, `${entry.host} has an empty box (${box.width}×${box.height})`);
    });
  }
}

export const REFUSALS = [
  { kind: 'refusal', rule: { status: 409, message: '요청하신 정보를 처리할 수 없습니다.' } },
  { kind: 'transport failure', rule: { http: 500 } },
];

/** The alert on top, if one is drawn: its element, text and whether a tap beside may close it. */
async function topAlert(page) {
  const handle = await page.evaluateHandle(() =>
    [...document.querySelectorAll('ion-alert')].filter((el) => !el.classList.contains('overlay-hidden') && el.isConnected).at(-1) ?? null,
  );
  const element = handle.asElement();
  if (!element) return null;
  const { text, dismissable } = await element.evaluate((el) => ({
    text: (el.querySelector('.alert-wrapper')?.innerText ?? '').replace(/\s+/g, ' ').trim(),
    dismissable: el.backdropDismiss !== false,
  }));
  return { element, text, dismissable };
}

async function waitForAlert(page, ms) {
  const end = Date.now() + ms;
  for (;;) {
    const alert = await topAlert(page);
    // wait until it is presented: its buttons can be tapped
    if (alert && (await alert.element.evaluate((el) => el.__presented === true))) return alert;
    if (Date.now() > end) return null;
    await page.waitForTimeout(100);
  }
}

const gone = (alert) => alert.element.evaluate((el) => !el.isConnected || el.classList.contains('overlay-hidden'));

async function closedWithin(alert, ms) {
  const end = Date.now() + ms;
  for (;;) {
    if (await gone(alert)) return true;
    if (Date.now() > end) return false;
    await new Promise((r) => setTimeout(r, 80));
  }
}

/** More failure alerts than a screen's opening requests could bring. */
const MAX_ALERTS = 6;

/** Waits until the navigation stack has stayed the same for half a second (a leaving screen has gone). */
async function stackSettled(page) {
  let last = null;
  let same = 0;
  const end = Date.now() + 4000;
  while (same < 5 && Date.now() < end) {
    const now = JSON.stringify(await screenStack(page));
    same = now === last ? same + 1 : 0;
    last = now;
    await page.waitForTimeout(100);
  }
}

/** Taps the backdrop of `alert` beside its dialog, above it or else below it; says what was under the tap. */
async function tapBeside(page, alert) {
  const box = await alert.element.evaluate((el) => {
    const r = el.querySelector('.alert-wrapper').getBoundingClientRect();
    return { top: r.top, bottom: r.bottom };
  });
  const { width, height } = page.viewportSize();
  const [x, y] = [width / 2, box.top > 24 ? box.top / 2 : (box.bottom + height) / 2];
  const under = await page.evaluate(([px, py]) => {
    const overlay = document.elementFromPoint(px, py)?.closest('ion-alert, ion-loading, ion-action-sheet, ion-modal, ion-popover');
    return overlay ? `${overlay.tagName.toLowerCase()} "${overlay.innerText.replace(/\s+/g, ' ').trim()}"` : 'no overlay';
  }, [x, y]);
  await page.mouse.click(x, y);
  return under;
}

/**
 * Closes the failure alerts one after the other, a tap beside each (its "확인" for one that a tap beside may not
 * close), and says what happened to each; `problems` gets what went wrong.
 */
async function closeFailureAlerts(page, problems, quiet) {
  const closed = [];
  let shown = 0;
  for (let round = 0; ; round++) {
    const alert = await waitForAlert(page, round === 0 ? (quiet ? 3000 : 10000) : 1500);
    if (!alert) break;
    if (round === MAX_ALERTS) {
      problems.push(`failure alerts keep coming back: another one after ${round} closed`);
      break;
    }
    shown++;
    const under = await tapBeside(page, alert);
    if (await closedWithin(alert, alert.dismissable ? 1500 : 500)) {
      closed.push(`"${alert.text}" closed by a tap beside`);
      if (!alert.dismissable) problems.push(`"${alert.text}" is not dismissable, yet a tap beside closed it`);
      continue;
    }
    if (alert.dismissable) {
      problems.push(`a tap beside did not close "${alert.text}"${under.startsWith('ion-alert') ? '' : ` (the tap landed on ${under})`}`);
    }
    const ok = (await alert.element.evaluateHandle((el) => [...el.querySelectorAll('button')].find((b) => b.textContent.trim() === '확인') ?? null)).asElement();
    if (!ok) {
      if (!alert.dismissable) problems.push(`"${alert.text}" has no "확인"`);
      break;
    }
    try {
      await ok.click({ timeout: 2000 });
    } catch {
      problems.push(`the "확인" of "${alert.text}" cannot be tapped (${under} lies over it)`);
      break;
    }
    if (!(await closedWithin(alert, 1500))) {
      problems.push(`"확인" did not close "${alert.text}"`);
      break;
    }
    closed.push(`"${alert.text}" closed by its "확인"`);
  }
  if (quiet && shown) problems.push('a failure alert was shown where the screen passes over the failure');
  if (!quiet && !shown) problems.push('no failure alert was shown');
  return closed;
}

/**
 * With every opening request of the screen refused (a refusal, then a transport failure), closing the failure
 * alert leaves no loading overlay: the screen is on top with nothing over it, or it has left the stack.
 */
export function failureChecks(entries) {
  const { s, page: sharedPage } = sharedScreenPage();
  for (const entry of entries) {
    for (const { kind, rule } of REFUSALS) {
      const title = `${entry.name}: a ${kind} of its opening leaves no overlay once the alert closes`;
      if (!entry.opening.length) {
        test(title, { skip: 'it sends no opening request' }, () => undefined);
        continue;
      }
      test(title, async (t) => {
        const page = await sharedPage();
        await s.refuseAll(rule);
        await openScreen(s, page, entry, { refusal: true });
        const problems = [];
        const quiet = entry.quiet?.includes(kind) ?? false;
        const closed = await closeFailureAlerts(page, problems, quiet);
        const refused = [...new Set(await s.refused())];
        if (JSON.stringify([...refused].sort()) !== JSON.stringify([...entry.opening].sort())) {
          problems.push(`it sent ${refused.join(' ') || 'nothing'} where the catalog says ${entry.opening.join(' ')}`);
        }
        await stackSettled(page);
        if (!(await loadingGone(page, 2500))) problems.push('a loading overlay stays');
        const left = await visibleOverlays(page);
        if (left.length) problems.push(`left on screen: ${left.join(', ')}`);
        const stack = await screenStack(page);
        const ended = await page.locator('#sim-app-ended').isVisible();
        let where;
        if (ended) where = 'the app ended';
        else if (!stack.includes(entry.host)) where = `it left the stack (${stack.join(' > ')})`;
        else {
          where = 'it stays';
          if (stack.at(-1) !== entry.host) problems.push(`${stack.at(-1)} is over it`);
          const reachable = await screenHost(page, entry).evaluate((host) => {
            const hit = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
            return !!hit && host.contains(hit);
          });
          if (!reachable) problems.push('the middle of the screen is covered');
        }
        t.diagnostic(`${closed.join('; ')}; ${where}; refused: ${refused.join(' ')}`);
        assert.deepEqual(problems, [], `${entry.name} (${kind}): ${problems.join('; ')} [${closed.join('; ')}; ${where}]`);
      });
    }
  }
}

export const PHONES = [
  { width: 360, height: 640 },
  { width: 320, height: 568 },
];
const SHOTS = fileURLToPath(new URL('../test-results/screens/', import.meta.url));

/** Elements the layout leaves small that must take a tap in a 40 px high area. */
export const TAP_TARGETS = '.tap-area, page-footer .link';

/** What `layoutFaults` found, one line per kind that has any. */
function faultLines(faults) {
  const kinds = {
    sideways: 'sideways',
    footer: 'footer',
    splits: 'words split',
    cut: 'cut',
    blank: 'empty selects',
    grid: "fields off their form's grid",
    controls: 'controls of another size',
    layers: 'layers under the header',
    markup: 'markup table cells run together',
    overlaps: 'texts over each other',
    dividers: 'dividers at the edge of a line',
    banner: 'layer controls under the bottom banner',
  };
  return Object.entries(kinds).filter(([key]) => faults[key].length).map(([key, label]) => `${label}: ${faults[key].join('; ')}`);
}

/** Closes the page that the entry's opening answer opens over the screen (the in-app browser), if it has one. */
async function closePopup(page, entry) {
  if (!entry.popup) return;
  const close = page.locator(entry.popup);
  await close.waitFor({ timeout: 5000 }).then(() => close.click(), () => undefined);
}

/** Takes catalog steps on the screen: fills a field with a text or taps an element of the screen. */
async function takeSteps(page, entry, steps) {
  const screen = screenHost(page, entry);
  for (const step of steps) {
    if (step.fill) await screen.locator(step.fill).first().fill(step.text);
    else await screen.locator(step.tap).first().click();
  }
}

/** Takes the steps of a catalog layer and waits for the layer (and, when it asks, for the bottom banner drawn). */
async function openLayer(page, entry, layer) {
  await takeSteps(page, entry, layer.steps);
  await screenHost(page, entry).locator('.layer-popup, .legacy-layer').first().waitFor({ timeout: 10000 });
  if (layer.banner) {
    await page.waitForFunction(() => (document.querySelector('app-bottom-banner .app-banner-img')?.getBoundingClientRect().height ?? 0) > 0, null, { timeout: 20000 });
  }
}

/** Takes the steps of a catalog view and waits until its `ready` element is drawn whole inside the viewport. */
async function openView(page, entry, view) {
  await takeSteps(page, entry, view.steps);
  const ready = await page.locator(view.ready).first().elementHandle({ timeout: 10000 });
  await page.waitForFunction((el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.left >= 0 && r.right <= document.documentElement.clientWidth && r.top >= 0 && r.bottom <= innerHeight;
  }, ready, { timeout: 10000 });
}

/**
 * Every screen of `entries`, opened in each phone viewport: its page host is a box, no picture is drawn broken,
 * nothing scrolls sideways, the footer closes the screen, no line ends inside a word, tab labels are whole, the
 * small tap targets take a tap 20 px above and below their middle, no select shows an empty box, fields, checkboxes
 * and radios have the app's one size, the labelled fields of a form start on one line, the cells of a table in
 * server markup stand apart, no two texts cover each other and no line starts or ends with the divider "ㅣ" inside a
 * list. Each of its other views (`views` of the entry: a home's second slide) is opened and checked the same way.
 * Then each of its layers (`layers` of the entry) is opened: it stands over the header bar, with the bottom banner
 * shown none of its controls lies under the banner, and what it shows passes the same checks. A screenshot of each
 * goes to test-results/screens/ for a person to look at.
 */
export function layoutChecks(entries) {
  const s = useStack();
  const pages = new Map();
  after(() => Promise.all([...pages.values()].map((p) => p.then(({ context }) => context.close()).catch(() => undefined))));
  const pageFor = async (viewport) => {
    const key = `${viewport.width}x${viewport.height}`;
    if (!pages.has(key)) pages.set(key, screenPage(s, { viewport }));
    return (await pages.get(key)).page;
  };
  for (const entry of entries) {
    for (const viewport of PHONES) {
      const size = `${viewport.width}×${viewport.height}`;
      test(`${entry.name} at ${size}: whole pictures, nothing sideways, the footer at the foot, words kept whole`, async () => {
        const page = await pageFor(viewport);
        await openScreen(s, page, entry);
        await waitScreen(page, entry);
        const box = await hostBox(page, entry);
        assert.ok(box, `${entry.host} was never on the stack`);
        assert.ok(box.width > 0 && box.height > 0 && box.display !== 'contents', `${entry.host}: no box (${box.width}×${box.height}, ${box.display})`);
        await closePopup(page, entry);
        await page.evaluate(() => document.fonts.ready);
        const broken = await page.evaluate(brokenImages, 4000);
        // let the entering transition end
        await page.waitForTimeout(350);
        await mkdir(SHOTS, { recursive: true });
        await page.screenshot({ path: `${SHOTS}${entry.name}-${viewport.width}x${viewport.height}.png` });
        const problems = [];
        if (broken.length) problems.push(`pictures drawn broken: ${broken.join(', ')}`);
        if (!entry.transient) {
          problems.push(...faultLines(await page.evaluate(layoutFaults, entry.host)));
          const small = await page.evaluate(smallTapTargets, { selector: TAP_TARGETS, half: 19.5 });
          if (small.length) problems.push(`tap targets under 40 px: ${small.join('; ')}`);
        }
        assert.deepEqual(problems, [], `${entry.name} at ${size}:\n  ${problems.join('\n  ')}`);
      });
      for (const view of entry.views ?? []) {
        test(`${entry.name} at ${size}, "${view.name}" shown: the same checks`, async () => {
          const page = await pageFor(viewport);
          await openScreen(s, page, entry);
          await waitScreen(page, entry);
          await closePopup(page, entry);
          await openView(page, entry, view);
          await page.evaluate(() => document.fonts.ready);
          const broken = await page.evaluate(brokenImages, 4000);
          await page.waitForTimeout(350);
          await mkdir(SHOTS, { recursive: true });
          await page.screenshot({ path: `${SHOTS}${entry.name}-${view.name}-${viewport.width}x${viewport.height}.png` });
          const problems = faultLines(await page.evaluate(layoutFaults, entry.host));
          if (broken.length) problems.push(`pictures drawn broken: ${broken.join(', ')}`);
          const small = await page.evaluate(smallTapTargets, { selector: TAP_TARGETS, half: 19.5 });
          if (small.length) problems.push(`tap targets under 40 px: ${small.join('; ')}`);
          assert.deepEqual(problems, [], `${entry.name} at ${size} with "${view.name}":\n  ${problems.join('\n  ')}`);
        });
      }
      for (const layer of entry.layers ?? []) {
        test(`${entry.name} at ${size}, its layer "${layer.name}" open: above the header, its content whole`, async () => {
          const page = await pageFor(viewport);
          const road = layer.query ? { ...entry, query: layer.query, store: {}, ready: layer.ready ?? entry.ready } : entry;
          if (layer.settings) await s.settings(layer.settings);
          await openScreen(s, page, road);
          await waitScreen(page, road);
          await closePopup(page, { popup: layer.popup ?? entry.popup });
          await openLayer(page, entry, layer);
          await page.evaluate(() => document.fonts.ready);
          const broken = await page.evaluate(brokenImages, 4000);
          await page.waitForTimeout(350);
          await mkdir(SHOTS, { recursive: true });
          await page.screenshot({ path: `${SHOTS}${entry.name}-${layer.name}-${viewport.width}x${viewport.height}.png` });
          const problems = faultLines(await page.evaluate(layoutFaults, entry.host));
          if (broken.length) problems.push(`pictures drawn broken: ${broken.join(', ')}`);
          assert.deepEqual(problems, [], `${entry.name} at ${size} with "${layer.name}":\n  ${problems.join('\n  ')}`);
        });
      }
    }
  }
}
