// The value list block (`[valueList]`): a list copies and reads as its text, values joined by "ㅣ" on one line,
// however its lines break; and at every width a line breaks between whole values, with no divider at its edge and
// no value cut.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openStarted, useStack } from './harness.mjs';

const s = useStack();
const open = (screen, params, viewport) =>
  openStarted(s, `?device=android&member=459&open=${screen}&params=${encodeURIComponent(JSON.stringify(params))}`, { viewport });
const openHome = (viewport) => openStarted(s, '?device=android&member=459&root=N2009MainPage', { viewport });

/** Selects the contents of `host` as a member's selection would, copies them and reads back the clipboard. */
async function copied(page, host) {
  await host.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    getSelection().removeAllRanges();
    getSelection().addRange(range);
  });
  await page.keyboard.press('Control+C');
  return page.evaluate(() => navigator.clipboard.readText());
}

/**
 * What the accessibility tree holds for `host`: its own node's texts as a reader meets them (the boxes it ignores
 * taken away) and, when it stands inside a control named by its content, that control's name.
 */
async function accessible(page, host) {
  const cdp = await page.context().newCDPSession(page);
  try {
    // the element as the protocol knows it: marked, found again, unmarked
    await host.evaluate((el) => el.setAttribute('data-ax-probe', ''));
    const { result } = await cdp.send('Runtime.evaluate', { expression: 'document.querySelector("[data-ax-probe]")' });
    await host.evaluate((el) => el.removeAttribute('data-ax-probe'));
    const { node } = await cdp.send('DOM.describeNode', { objectId: result.objectId });
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    const byId = new Map(nodes.map((n) => [n.nodeId, n]));
    const own = nodes.find((n) => n.backendDOMNodeId === node.backendNodeId);
    assert.ok(own, 'the list has no node of its own in the accessibility tree');
    const children = (n) => (n.childIds ?? []).map((id) => byId.get(id)).filter(Boolean).flatMap((c) => (c.ignored ? children(c) : [c]));
    const parts = children(own).map((c) => ({ role: c.role?.value, name: c.name?.value ?? '' }));
    let control = null;
    for (let up = byId.get(own.parentId); up && control === null; up = byId.get(up.parentId)) {
      if (['button', 'link'].includes(up.role?.value)) control = up.name?.value ?? '';
    }
    return { parts, control };
  } finally {
    await cdp.detach();
  }
}

/** The lines the texts of `host` are drawn on. */
const drawnLines = (host) =>
  host.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    return new Set([...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0).map((r) => Math.round(r.top))).size;
  });

const cases = [
  {
    name: 'the business card',
    at: { width: 360, height: 640 },
    open: (viewport) => open('N2005MyBiztalkPage', { viewType: '' }, viewport),
    host: (page) => page.locator('page-n2005-my-biztalk p.card-name'),
    text: '홍길동ㅣ 010-0000-0001',
  },
  {
    name: 'a home tile broken over lines',
    at: { width: 320, height: 568 },
    open: openHome,
    host: (page) => page.locator('page-n2009-main .tile', { hasText: '모바일 재고금융 신청' }).locator('.value-list'),
    text: '사진 업로드ㅣ이용현황',
    lines: 2,
    control: '모바일 재고금융 신청 사진 업로드ㅣ이용현황',
  },
  {
    name: "a market row's figures broken over lines",
    at: { width: 320, height: 568 },
    open: (viewport) => open('N2005DealMaemulListPage', { searchValue: '' }, viewport),
    host: (page) => page.locator('page-n2005-deal-maemul-list li.listing-row .figures').first(),
    // the server's text, its values joined by " ㅣ "
    text: /^\S.* ㅣ .*\S$/,
    lines: 2,
  },
];

for (const c of cases) {
  test(`${c.name} copies and reads as its text, values joined by "ㅣ" on one line`, async () => {
    const { page, context } = await c.open(c.at);
    try {
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: s.base });
      const host = c.host(page);
      await host.waitFor();
      await page.evaluate(() => document.fonts.ready);
      const text = await host.evaluate((el) => el.textContent);
      if (typeof c.text === 'string') assert.equal(text, c.text);
      else assert.match(text, c.text);
      assert.equal(await copied(page, host), text);
      const { parts, control } = await accessible(page, host);
      assert.equal(parts.map((p) => p.name).join(''), text);
      assert.deepEqual(parts.map((p) => p.role), parts.map(() => 'StaticText'), `boxes between the list and its texts: ${JSON.stringify(parts)}`);
      if (c.control) assert.equal(control, c.control);
      // however its lines break
      if (c.lines) assert.ok((await drawnLines(host)) >= c.lines, `${c.name} is not drawn on ${c.lines} lines or more`);
    } finally {
      await context.close();
    }
  });
}

/**
 * Measures in the page how `host` draws its list: the faults of its lines (a divider drawn at a line's edge or cut,
 * a value cut by the host or broken while it would fit a line of its own, a divider or value over another).
 */
function listFaults(host) {
  const faults = [];
  const box = host.getBoundingClientRect();
  // what the host leaves drawn of a character: the host clips its sides, or lets it be drawn beyond them
  const clips = getComputedStyle(host).overflowX !== 'visible';
  const range = document.createRange();
  const chars = [];
  const walker = document.createTreeWalker(host, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    for (let i = 0; i < node.data.length; i++) {
      if (/\s/.test(node.data[i])) continue;
      range.setStart(node, i);
      range.setEnd(node, i + 1);
      const r = range.getBoundingClientRect();
      const left = clips ? Math.max(r.left, box.left) : r.left;
      const right = clips ? Math.min(r.right, box.right) : r.right;
      const gone = r.width === 0 || right - left <= 0.5;
      chars.push({ ch: node.data[i], r, gone, whole: !gone && left <= r.left + 0.5 && right >= r.right - 0.5 });
      if (!gone && (left < box.left - 0.5 || right > box.right + 0.5)) faults.push(`"${node.data[i]}" is drawn beyond the list's side`);
    }
  }
  const sameLine = (a, b) => Math.abs((a.r.top + a.r.bottom) / 2 - (b.r.top + b.r.bottom) / 2) < Math.min(a.r.height, b.r.height) / 2;
  for (const c of chars) {
    if (c.ch === 'ㅣ') {
      if (c.gone) continue;
      if (!c.whole) faults.push(`a divider is cut at ${Math.round(c.r.left - box.left)} px`);
      const line = chars.filter((o) => o !== c && o.ch !== 'ㅣ' && !o.gone && sameLine(o, c));
      if (!line.some((o) => o.r.right <= c.r.left + 0.5)) faults.push(`a line starts with "ㅣ" at ${Math.round(c.r.left - box.left)} px`);
      if (!line.some((o) => o.r.left >= c.r.right - 0.5)) faults.push(`a line ends with "ㅣ" at ${Math.round(c.r.left - box.left)} px`);
    } else if (!c.whole) {
      faults.push(`"${c.ch}" is cut by the list's edge`);
    }
  }
  // a value breaks only when it is wider than the line
  for (const item of host.querySelectorAll('.value-item')) {
    const rects = [...item.getClientRects()];
    const tops = new Set([...item.childNodes].flatMap((n) => {
      range.selectNodeContents(n);
      return [...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top));
    }));
    if (tops.size > 1 && rects.length) {
      // its width on one line
      item.style.whiteSpace = 'nowrap';
      range.selectNodeContents(item.lastChild);
      const width = range.getBoundingClientRect().width;
      item.style.whiteSpace = '';
      if (width <= box.width - 0.5) faults.push(`"${item.lastChild.textContent}" is broken over ${tops.size} lines though it fits one`);
    }
  }
  const drawn = chars.filter((c) => !c.gone);
  for (let i = 0; i < drawn.length; i++) {
    for (let j = i + 1; j < drawn.length; j++) {
      const [a, b] = [drawn[i].r, drawn[j].r];
      if (Math.min(a.right, b.right) - Math.max(a.left, b.left) > 1 && Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 1) {
        faults.push(`"${drawn[i].ch}" and "${drawn[j].ch}" are drawn over each other`);
      }
    }
  }
  return [...new Set(faults)];
}

/** Sets the list of `host` through its block, as a screen's binding gives it. */
const setList = (host, list, marked = -1) =>
  host.evaluate((el, [l, m]) => {
    const block = window.ng.getDirectives(el).find((d) => 'valueList' in d);
    block.valueList = l;
    block.marked = m;
  }, [list, marked]);

/**
 * In the page: the host drawn at each of `widths` (waiting a frame each time when `frame`), with the faults
 * `probe` finds at each width that has any; `centred` also finds the lines that stand off the host's middle.
 */
function sweep(host, { widths, probe, frame, centred }) {
  // eslint-disable-next-line no-new-func
  const faultsOf = new Function(`return (${probe})`)();
  const offMiddle = () => {
    const box = host.getBoundingClientRect();
    const lines = new Map();
    const range = document.createRange();
    const walker = document.createTreeWalker(host, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      range.selectNodeContents(node);
      for (const r of range.getClientRects()) {
        if (r.width === 0) continue;
        const line = lines.get(Math.round(r.top)) ?? { left: Infinity, right: -Infinity };
        lines.set(Math.round(r.top), { left: Math.min(line.left, r.left), right: Math.max(line.right, r.right) });
      }
    }
    return Math.max(0, ...[...lines.values()].map((l) => Math.abs(l.left - box.left - (box.right - l.right))));
  };
  return (async () => {
    const found = [];
    for (const width of widths) {
      host.style.width = `${width}px`;
      // the block lays a centred list out again before the next frame is drawn
      if (frame) await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      const faults = faultsOf(host);
      const off = centred ? offMiddle() : 0;
      if (off > 1.5) faults.push(`a line stands ${off.toFixed(1)} px off the middle`);
      if (faults.length) found.push(`${width} px: ${faults.join('; ')}`);
    }
    host.style.width = '';
    return found;
  })();
}

const TEXTS = [
  '2011년식 ㅣ 33,757km ㅣ 제주',
  '사진 업로드ㅣ이용현황',
  '홍길동ㅣ 010-0000-0001',
  // dividers with no blanks, one and two, empty values between, before and after them
  'aㅣbㅣ c ㅣ  d  ㅣ  ㅣ 끝',
  ' ㅣ 2019 ㅣ 12가3456 ㅣ ',
];
// a value wider than most lines
const LONG = '2019년식 ㅣ 서울특별시 강남구 테헤란로 123 별빛모터스 전시장 ㅣ 제주';
const range = (from, to, step) => Array.from({ length: Math.floor((to - from) / step) + 1 }, (_, i) => from + i * step);

test("at every width a list breaks between whole values, draws no divider at a line's edge and cuts no value", async () => {
  const { page, context } = await open('N2005DealMaemulListPage', { searchValue: '' }, { width: 320, height: 568 });
  try {
    const host = page.locator('page-n2005-deal-maemul-list li.listing-row .figures').first();
    await host.waitFor();
    await page.evaluate(() => document.fonts.ready);
    const found = [];
    for (const text of [...TEXTS, LONG]) {
      for (const marked of [-1, 1]) {
        await setList(host, text, marked);
        const faults = await host.evaluate(sweep, { widths: range(30, 260, 2), probe: listFaults.toString() });
        found.push(...faults.map((f) => `"${text}"${marked >= 0 ? ' (marked)' : ''} at ${f}`));
        assert.equal(await host.evaluate((el) => el.textContent), text);
      }
    }
    // a list of values, one of them left empty by its field
    await setList(host, ['2020', '', '홍길동']);
    found.push(...(await host.evaluate(sweep, { widths: range(30, 160, 2), probe: listFaults.toString() })).map((f) => `["2020", "", "홍길동"] at ${f}`));
    assert.deepEqual(found, []);
  } finally {
    await context.close();
  }
});

test('a centred list breaks between whole values at every width, its lines centred, no divider at their edges', async () => {
  const { page, context } = await openHome({ width: 320, height: 568 });
  try {
    const host = page.locator('page-n2009-main .tile', { hasText: '모바일 재고금융 신청' }).locator('.value-list');
    await host.waitFor();
    await page.evaluate(() => document.fonts.ready);
    const found = [];
    for (const text of TEXTS) {
      await setList(host, text);
      // a centred label's values each fit its line
      const widest = await host.evaluate((el) => {
        const r = document.createRange();
        return Math.max(...[...el.querySelectorAll('.value-item')].map((item) => (r.selectNodeContents(item.lastChild), r.getBoundingClientRect().width)));
      });
      const faults = await host.evaluate(sweep, { widths: range(Math.ceil(widest) + 1, 200, 3), probe: listFaults.toString(), frame: true, centred: true });
      found.push(...faults.map((f) => `"${text}" at ${f}`));
      assert.equal(await host.evaluate((el) => el.textContent), text);
    }
    assert.deepEqual(found, []);
  } finally {
    await context.close();
  }
});
