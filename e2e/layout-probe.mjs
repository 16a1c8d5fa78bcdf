// What the layout checks measure inside the page. Each function here runs in the page (page.evaluate), so it is
// self-contained: it names nothing from outside its own body.

/**
 * The layout faults of the screen whose page host is the topmost `host` of the navigation stack, and of the
 * overlays drawn over it:
 *   sideways  the document or an ion-content scroll element is wider than its box, or an element crosses the
 *             viewport's left or right edge without a clipping box of its own inside the viewport
 *   footer    a page footer ends above the bottom of its scroll area while the area does not scroll, or content
 *             of the scroll area lies below the footer's top
 *   splits    a line of text ends inside a word that would fit on a line (any word, anywhere, in the tab rows
 *             and the footer's links)
 *   cut       a tab's label is clipped, or its text stands outside the tab
 *   blank     a select shows an empty box (no option chosen, or one without text)
 *   grid      the labelled rows of one form (a label column, then fields, or choice buttons in a form's table)
 *             start their fields at different x
 *   controls  a text field or select is not of the app's field height, a checkbox or radio not of its size
 *   layers    an open layer (the layer block, a screen's own layer) lies under the screen's header bar, or the top
 *             of its panel is covered
 *   markup    the texts of two cells of a table in server markup stand closer than 6 px (they run together)
 *   overlaps  two drawn texts cover or touch each other (a tab's label and its count, two lines set too close)
 *   dividers  a line starts or ends with the divider "ㅣ" while the block that holds it has text on both sides
 *   banner    with the bottom banner shown, a control of an open layer lies under the banner
 * With `host` null the page is a plain one (the stand-in's pages) and its body is measured.
 */
export function layoutFaults(host) {
  const vw = document.documentElement.clientWidth;
  const vh = innerHeight;
  const faults = { sideways: [], footer: [], splits: [], cut: [], blank: [], grid: [], controls: [], layers: [], markup: [], overlaps: [], dividers: [], banner: [] };
  const shown = (el) => el.checkVisibility({ visibilityProperty: true, opacityProperty: true });
  const text = (s) => s.replace(/\s+/g, ' ').trim();
  const name = (el) => {
    const classes = [...el.classList].filter((c) => !/^(ng-|ion-page|hydrated|sc-)/.test(c)).slice(0, 2);
    const label = text(el.textContent ?? '').slice(0, 30);
    return `${el.tagName.toLowerCase()}${classes.map((c) => `.${c}`).join('')}${label ? ` "${label}"` : ''}`;
  };
  const parentOf = (node) => node.assignedSlot ?? node.parentElement ?? (node.parentNode instanceof ShadowRoot ? node.parentNode.host : null);
  /** Every element under `root`, shadow trees included. */
  function* elementsOf(root) {
    const stack = [root];
    while (stack.length) {
      const el = stack.pop();
      yield el;
      if (el.shadowRoot) stack.push(...el.shadowRoot.children);
      stack.push(...el.children);
    }
  }
  /** Every text node under `root`, shadow trees included, that is drawn. */
  function* textsOf(root) {
    for (const el of elementsOf(root)) {
      if (['SCRIPT', 'STYLE', 'TEXTAREA', 'SELECT', 'OPTION', 'svg'].includes(el.tagName)) continue;
      for (const child of el.childNodes) {
        if (child.nodeType === Node.TEXT_NODE && child.data.trim() && shown(el)) yield child;
      }
    }
  }

  const top = host === null ? document.body : ([...document.querySelectorAll(`ion-nav#main-nav > ${host}`)].at(-1) ?? null);
  const overlays = [...document.querySelectorAll('ion-alert, ion-loading, ion-toast, ion-action-sheet, ion-modal, ion-popover, ion-picker')].filter(
    (el) => !el.classList.contains('overlay-hidden') && shown(el),
  );
  const roots = [top, ...overlays].filter((r) => r && shown(r));
  const scrollOf = (content) => content.shadowRoot?.querySelector('.inner-scroll') ?? null;

  // ---- nothing scrolls sideways ----
  const doc = document.scrollingElement ?? document.documentElement;
  if (doc.scrollWidth > vw + 0.5) faults.sideways.push(`the document is ${doc.scrollWidth} px wide in a ${vw} px viewport`);
  const scrollers = new Set();
  for (const root of roots) {
    for (const content of [root, ...root.querySelectorAll('ion-content')].filter((el) => el.tagName === 'ION-CONTENT' && shown(el))) {
      const scroll = scrollOf(content);
      if (!scroll) continue;
      scrollers.add(scroll);
      if (scroll.scrollWidth > scroll.clientWidth + 0.5) {
        faults.sideways.push(`an ion-content scrolls sideways: ${scroll.scrollWidth} px of content in ${scroll.clientWidth} px`);
      }
    }
  }
  /** A box below the screen's scroll area that clips `el` sideways and lies inside the viewport. */
  const clippedInside = (el) => {
    for (let a = parentOf(el); a && a !== document.body; a = parentOf(a)) {
      if (scrollers.has(a) || a.tagName === 'ION-CONTENT') return false;
      const style = getComputedStyle(a);
      if (style.overflowX !== 'visible' || style.contain.includes('paint')) {
        const box = a.getBoundingClientRect();
        if (box.left >= -0.5 && box.right <= vw + 0.5) return true;
      }
    }
    return false;
  };
  const reported = new Set();
  for (const root of roots) {
    for (const el of elementsOf(root)) {
      if (!(el instanceof HTMLElement) && !(el instanceof SVGSVGElement)) continue;
      const style = getComputedStyle(el);
      // a box of its own (a slide of the homes) that scrolls sideways; a carousel (snapping sideways) is made to
      const carousel = /\b(x|inline|both)\b/.test(style.scrollSnapType);
      if (!scrollers.has(el) && !carousel && ['auto', 'scroll'].includes(style.overflowX) && el.scrollWidth > el.clientWidth + 0.5 && shown(el)) {
        faults.sideways.push(`${name(el)} scrolls sideways: ${el.scrollWidth} px of content in ${el.clientWidth} px`);
      }
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (box.right <= vw + 0.5 && box.left >= -0.5) continue;
      if (!shown(el) || clippedInside(el)) continue;
      // the outermost box that crosses the edge says it
      let inner = false;
      for (let a = parentOf(el); a && !inner; a = parentOf(a)) inner = reported.has(a);
      reported.add(el);
      if (!inner) faults.sideways.push(`${name(el)} spans ${Math.round(box.left)}…${Math.round(box.right)} px in a ${vw} px viewport`);
    }
  }

  // ---- the footer closes the screen ----
  if (top) {
    for (const footer of top.querySelectorAll('page-footer')) {
      const box = footer.getBoundingClientRect();
      // the slides of a home that lie beside the viewport
      if (!shown(footer) || box.height === 0 || box.right <= 0 || box.left >= vw) continue;
      // the box that scrolls it: the screen's ion-content, or a slide of the homes
      let scroll = null;
      for (let a = parentOf(footer); a && !scroll; a = parentOf(a)) {
        if (['auto', 'scroll'].includes(getComputedStyle(a).overflowY)) scroll = a;
      }
      const content = footer.closest('ion-content');
      if (!scroll || !content) continue;
      const area = scroll.getBoundingClientRect();
      const short = scroll.scrollHeight <= scroll.clientHeight + 1;
      if (short && box.bottom < Math.min(area.bottom, vh) - 1) {
        faults.footer.push(`the footer ends at ${Math.round(box.bottom)} px on a screen whose content ends at ${Math.round(Math.min(area.bottom, vh))} px without scrolling`);
      }
      // content drawn below the footer's top: the footer is not the last thing of the scroll area
      for (const el of content.querySelectorAll('*')) {
        if (footer.contains(el) || el.contains(footer) || el.closest('[slot="fixed"]')) continue;
        const r = el.getBoundingClientRect();
        if (r.height === 0 || r.width === 0 || r.right <= box.left || r.left >= box.right) continue;
        if (r.bottom > box.top + 1 && shown(el) && !['fixed', 'sticky'].includes(getComputedStyle(el).position)) {
          faults.footer.push(`${name(el)} ends at ${Math.round(r.bottom)} px, below the footer's top at ${Math.round(box.top)} px`);
          break;
        }
      }
    }
  }

  // ---- words are not split ----
  const PUNCT_AFTER = new Set([...'/-–—,.)]}·:;!?~|…>']);
  const PUNCT_BEFORE = new Set([...'([{<']);
  const range = document.createRange();
  const charBox = (node, i) => {
    range.setStart(node, i);
    range.setEnd(node, i + (/[\uD800-\uDBFF]/.test(node.data[i]) ? 2 : 1));
    return range.getBoundingClientRect();
  };
  /** The width a line has in the block that holds `el`. */
  const lineWidth = (el) => {
    for (let a = el; a; a = parentOf(a)) {
      const style = getComputedStyle(a);
      if (style.display.startsWith('inline') && style.display !== 'inline-block' && style.display !== 'inline-flex') continue;
      if (style.display === 'contents') continue;
      return a.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    }
    return vw;
  };
  /** The words of `node` that a line ends inside (a word wider than its line may break). */
  const splitWordsOf = (node, strict) => {
    range.selectNodeContents(node);
    const lines = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)));
    if (lines.size < 2) return [];
    const data = node.data;
    const found = [];
    let prev = null;
    let wordStart = 0;
    for (let i = 0; i < data.length; i++) {
      const ch = data[i];
      if (/[\uDC00-\uDFFF]/.test(ch)) continue;
      if (/\s/.test(ch)) {
        prev = null;
        wordStart = i + 1;
        continue;
      }
      const box = charBox(node, i);
      if (box.width === 0 && box.height === 0) continue;
      if (prev && box.top >= prev.box.top + prev.box.height / 2 && !PUNCT_AFTER.has(prev.ch) && !PUNCT_BEFORE.has(ch)) {
        let end = i;
        while (end < data.length && !/\s/.test(data[end])) end++;
        const word = data.slice(wordStart, end);
        range.setStart(node, wordStart);
        range.setEnd(node, end);
        const width = [...range.getClientRects()].reduce((sum, r) => sum + r.width, 0);
        if (strict || width <= lineWidth(node.parentElement) + 0.5) {
          found.push(`"${data.slice(wordStart, i)}/${data.slice(i, end)}" in ${name(node.parentElement)}`);
        }
        prev = null;
        i = end - 1;
        continue;
      }
      prev = { ch, box };
    }
    return found;
  };

  const isTabRow = (el) => [...el.classList].some((c) => /(^|-)tabs$/.test(c));
  const strictRoots = [];
  for (const root of roots) {
    for (const el of elementsOf(root)) if (isTabRow(el) && shown(el)) strictRoots.push(...[...el.children].filter(shown));
    if (root === top) strictRoots.push(...[...root.querySelectorAll('page-footer .links')].filter(shown));
  }
  const strictNodes = new Set(strictRoots.flatMap((r) => [...textsOf(r)]));
  for (const root of roots) {
    for (const node of textsOf(root)) faults.splits.push(...splitWordsOf(node, strictNodes.has(node)));
  }

  // ---- tab labels are whole ----
  for (const tab of strictRoots.filter((r) => !r.matches('.links'))) {
    const box = tab.getBoundingClientRect();
    for (const el of elementsOf(tab)) {
      const style = getComputedStyle(el);
      if (style.overflowX !== 'visible' && el.scrollWidth > el.clientWidth + 0.5) faults.cut.push(`${name(el)} is cut: ${el.scrollWidth} px of text in ${el.clientWidth} px`);
    }
    for (const node of textsOf(tab)) {
      range.selectNodeContents(node);
      for (const r of range.getClientRects()) {
        if (r.width === 0) continue;
        if (r.left < box.left - 0.5 || r.right > box.right + 0.5 || r.top < box.top - 0.5 || r.bottom > box.bottom + 0.5) {
          faults.cut.push(`"${text(node.data)}" stands outside its tab ${name(tab)}`);
          break;
        }
      }
    }
  }

  // ---- no select stands empty ----
  for (const root of roots) {
    for (const select of root.querySelectorAll('select')) {
      if (!shown(select)) continue;
      const option = select.options[select.selectedIndex];
      if (!option || !option.text.trim()) faults.blank.push(`${name(select)}${select.getAttribute('aria-label') ? ` (${select.getAttribute('aria-label')})` : ''} shows no option`);
    }
  }

  // ---- one look for the controls ----
  const rootStyle = getComputedStyle(document.documentElement);
  const fieldHeight = parseFloat(rootStyle.getPropertyValue('--velmo-field-height'));
  const checkSize = parseFloat(rootStyle.getPropertyValue('--velmo-check-size'));
  for (const root of roots) {
    for (const control of root.querySelectorAll('input, select')) {
      if (!shown(control) || control.closest('ion-input, ion-textarea, ion-searchbar')) continue;
      const box = control.getBoundingClientRect();
      if (['checkbox', 'radio'].includes(control.type)) {
        if (Math.round(box.width) !== checkSize || Math.round(box.height) !== checkSize) {
          faults.controls.push(`${name(control.parentElement)}: a ${control.type} of ${Math.round(box.width)}×${Math.round(box.height)} px`);
        }
      } else if (!['hidden', 'file', 'button', 'submit', 'image', 'reset'].includes(control.type) && Math.abs(box.height - fieldHeight) > 0.5) {
        faults.controls.push(`${name(control)}${control.getAttribute('aria-label') ? ` (${control.getAttribute('aria-label')})` : ''}: ${Math.round(box.height)} px high`);
      }
    }
  }

  // ---- one grid per form ----
  const FIELDS = 'input:not([type="checkbox"], [type="radio"], [type="hidden"]), select, textarea';
  const forms = new Map();
  for (const root of roots) {
    // a row of selects without a label of its own (the lower levels of a model cascade) belongs to the grid too,
    // and so does a labelled row of choice buttons in a form's table (the benefit toggles of a search form)
    for (const row of root.querySelectorAll('.form-row, .model-row, tr')) {
      const label = row.matches('tr') ? row.querySelector(':scope > th') : row.querySelector(':scope > .row-title');
      if (!shown(row)) continue;
      const leftmost = (els) => els.filter(shown).sort((a, b) => a.getBoundingClientRect().left - b.getBoundingClientRect().left)[0];
      let field = leftmost([...row.querySelectorAll(FIELDS)]);
      if (!field && label && row.closest('.form-table, .choice-table')) field = leftmost([...row.querySelectorAll(':scope > td button')]);
      if (!field) continue;
      const form = row.closest('.form-block, .box, section, form, .calc-form, ion-content');
      if (!forms.has(form)) forms.set(form, []);
      forms.get(form).push({ label: label ? text(label.textContent ?? '') || '(empty label)' : null, left: Math.round(field.getBoundingClientRect().left) });
    }
  }
  for (const [form, rows] of forms) {
    if (!rows.some((r) => r.label !== null)) continue;
    const starts = [...new Set(rows.map((r) => r.left))];
    if (starts.length > 1 && Math.max(...starts) - Math.min(...starts) > 1) {
      faults.grid.push(`the fields of ${name(form)} start at ${starts.join(', ')} px (${rows.map((r) => `${r.label ?? '(no label)'} ${r.left}`).join(', ')})`);
    }
  }

  // ---- layers stand above the whole screen, header bar included ----
  if (top) {
    for (const layer of [...top.querySelectorAll('.layer-popup, .legacy-layer, .loading-image-layer')].filter(shown)) {
      // what stands at a point: the layer itself, or one of Ionic's overlays, which stand above everything
      const layerAt = (x, y) => {
        const hit = document.elementFromPoint(x, y);
        return !!hit && (layer.contains(hit) || overlays.some((o) => o.contains(hit)));
      };
      for (const header of [...top.querySelectorAll('ion-header')].filter(shown)) {
        const r = header.getBoundingClientRect();
        if (r.height === 0 || r.width === 0) continue;
        if (!layerAt(r.left + r.width / 2, r.top + r.height / 2)) faults.layers.push(`${name(layer)} lies under the header ${name(header)}`);
      }
      const panel = [...layer.children].find(shown);
      if (!panel) continue;
      const r = panel.getBoundingClientRect();
      for (const x of [r.left + 8, r.left + r.width / 2, r.right - 8]) {
        if (!layerAt(x, r.top + 2)) {
          const hit = document.elementFromPoint(x, r.top + 2);
          faults.layers.push(`the top of ${name(panel)} at ${Math.round(r.top)} px is covered by ${hit ? name(hit) : 'nothing drawn'}`);
          break;
        }
      }
    }
  }

  // ---- the cells of a table in server markup (a `markupImages` container) do not run together ----
  const GAP = 6;
  const cellRange = document.createRange();
  /** The box of what a cell draws (its texts and pictures), or null when it draws nothing. */
  const drawnBox = (cell) => {
    cellRange.selectNodeContents(cell);
    const rects = [...cellRange.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
    if (!rects.length) return null;
    return {
      left: Math.min(...rects.map((r) => r.left)),
      right: Math.max(...rects.map((r) => r.right)),
      top: Math.min(...rects.map((r) => r.top)),
      bottom: Math.max(...rects.map((r) => r.bottom)),
    };
  };
  for (const root of roots) {
    for (const table of root.querySelectorAll('[markupimages] table')) {
      if (!shown(table)) continue;
      const cells = [...table.querySelectorAll('th, td')]
        .filter((cell) => cell.closest('table') === table && shown(cell))
        .map((cell) => ({ cell, box: drawnBox(cell) }))
        .filter((c) => c.box);
      let found = null;
      for (let i = 0; i < cells.length && !found; i++) {
        for (let j = i + 1; j < cells.length && !found; j++) {
          const [a, b] = [cells[i].box, cells[j].box];
          const beside = Math.min(a.bottom, b.bottom) > Math.max(a.top, b.top);
          const above = Math.min(a.right, b.right) > Math.max(a.left, b.left);
          if (!beside && !above) continue;
          const gap = Math.max(beside ? Math.max(b.left - a.right, a.left - b.right) : -Infinity, above ? Math.max(b.top - a.bottom, a.top - b.bottom) : -Infinity);
          if (gap < GAP) found = `"${text(cells[i].cell.textContent)}" and "${text(cells[j].cell.textContent)}" stand ${Math.round(gap)} px apart`;
        }
      }
      if (found) faults.markup.push(`a table in the server markup of ${name(table.closest('[markupimages]'))}: ${found}`);
    }
  }

  // ---- what a text draws: its line boxes, cut to the boxes that clip it ----
  const clipCache = new Map();
  /** The part of the viewport that the clipping boxes above `el` leave it (left, top, right, bottom). */
  const clipOf = (el) => {
    if (!el || el === document.documentElement) return [-Infinity, -Infinity, Infinity, Infinity];
    if (clipCache.has(el)) return clipCache.get(el);
    const outer = clipOf(parentOf(el));
    let clip = outer;
    const style = getComputedStyle(el);
    const [cx, cy] = [style.overflowX !== 'visible' || style.contain.includes('paint'), style.overflowY !== 'visible' || style.contain.includes('paint')];
    if (cx || cy) {
      const r = el.getBoundingClientRect();
      clip = [cx ? Math.max(outer[0], r.left) : outer[0], cy ? Math.max(outer[1], r.top) : outer[1], cx ? Math.min(outer[2], r.right) : outer[2], cy ? Math.min(outer[3], r.bottom) : outer[3]];
    }
    clipCache.set(el, clip);
    return clip;
  };
  /** `r` cut to what the clipping boxes above `el` leave, or null when nothing of it is drawn. */
  const drawn = (r, el) => {
    const [l, t, rt, b] = clipOf(el);
    const box = { left: Math.max(r.left, l), top: Math.max(r.top, t), right: Math.min(r.right, rt), bottom: Math.min(r.bottom, b) };
    return box.right - box.left > 0.5 && box.bottom - box.top > 0.5 ? box : null;
  };
  const LAYERS = '.screen-layer, .layer-popup, .legacy-layer, .loading-image-layer';
  const textRange = document.createRange();

  // ---- no two texts cover each other ----
  // A line of text is measured by its em box (the font size high, in the middle of the line's box), so lines set
  // at a line height of about 1 touch; texts drawn in different planes (a layer, an overlay) are not compared.
  for (const root of roots) {
    const planes = new Map();
    for (const node of textsOf(root)) {
      const el = node.parentElement;
      const plane = el.closest(LAYERS) ?? (el.closest('ion-header, ion-footer, [slot="fixed"]') ? 'fixed' : root);
      const size = parseFloat(getComputedStyle(el).fontSize);
      textRange.selectNodeContents(node);
      for (const r of textRange.getClientRects()) {
        const half = Math.min(size, r.height) / 2;
        const mid = (r.top + r.bottom) / 2;
        const box = drawn({ left: r.left, right: r.right, top: mid - half, bottom: mid + half }, el);
        if (!box) continue;
        if (!planes.has(plane)) planes.set(plane, []);
        planes.get(plane).push({ node, box });
      }
    }
    for (const lines of planes.values()) {
      let found = 0;
      for (let i = 0; i < lines.length && found < 5; i++) {
        for (let j = i + 1; j < lines.length; j++) {
          const [a, b] = [lines[i], lines[j]];
          const across = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
          const down = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
          // side by side on one line they may meet; over each other they must leave a gap
          if (across <= 1 || down <= -0.5) continue;
          const sameLine = down > Math.min(a.box.bottom - a.box.top, b.box.bottom - b.box.top) * 0.6;
          // the lines of one text follow each other; only two of its lines drawn over each other count
          if (a.node === b.node && sameLine) continue;
          faults.overlaps.push(`"${text(a.node.data).slice(0, 24)}" and "${text(b.node.data).slice(0, 24)}" ${sameLine ? 'run into each other' : 'touch'} (${Math.round(Math.max(down, 0) * 10) / 10} px over each other) in ${name(a.node.parentElement)}`);
          found++;
        }
      }
    }
  }

  // ---- a divider "ㅣ" neither starts nor ends a line ----
  /**
   * The block whose lines hold `el`: the nearest box that is not drawn inline, not taken out of the flow and not an
   * item of a wrapping row (whose items are laid out in lines as words are).
   */
  const blockOf = (el) => {
    for (let a = el; a; a = parentOf(a)) {
      const style = getComputedStyle(a);
      if (style.display.startsWith('inline') || style.display === 'contents' || ['absolute', 'fixed'].includes(style.position)) continue;
      const up = parentOf(a);
      const row = up ? getComputedStyle(up) : null;
      if (row && row.display.endsWith('flex') && row.flexWrap !== 'nowrap' && row.flexDirection.startsWith('row')) continue;
      return a;
    }
    return document.body;
  };
  const blocks = new Set();
  for (const root of roots) for (const node of textsOf(root)) if (node.data.includes('ㅣ')) blocks.add(blockOf(node.parentElement));
  for (const block of blocks) {
    // every drawn character of the block; what comes before or after one is read from where it is drawn
    const chars = [];
    for (const node of textsOf(block)) {
      const el = node.parentElement;
      if (!shown(el)) continue;
      for (let i = 0; i < node.data.length; i++) {
        if (/\s|[\uDC00-\uDFFF]/.test(node.data[i])) continue;
        const box = drawn(charBox(node, i), el);
        if (box) chars.push({ ch: node.data[i], box });
      }
    }
    const sameLine = (a, b) => Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top) > Math.min(a.box.bottom - a.box.top, b.box.bottom - b.box.top) / 2;
    const leftOf = (a, b) => a.box.right <= b.box.left + 0.5;
    for (const d of chars.filter((c) => c.ch === 'ㅣ')) {
      const line = chars.filter((c) => c !== d && sameLine(c, d));
      const text = chars.filter((c) => c.ch !== 'ㅣ');
      const before = text.some((c) => (sameLine(c, d) ? leftOf(c, d) : c.box.top < d.box.top));
      const after = text.some((c) => (sameLine(c, d) ? leftOf(d, c) : c.box.top > d.box.top));
      if (!before || !after) continue;
      const starts = !line.some((c) => leftOf(c, d));
      const ends = !line.some((c) => leftOf(d, c));
      if (starts || ends) {
        const drawnLine = [...line, d].sort((a, b) => a.box.left - b.box.left).map((c) => c.ch).join('');
        faults.dividers.push(`a line of ${name(block)} ${starts ? 'starts' : 'ends'} with "ㅣ": "${drawnLine}"`);
      }
    }
  }

  // ---- the bottom banner lies under an open layer ----
  const banner = document.querySelector('app-bottom-banner .app-banner');
  if (top && banner) {
    const b = banner.getBoundingClientRect();
    for (const layer of [...top.querySelectorAll(LAYERS)].filter(shown)) {
      for (const control of layer.querySelectorAll('button, a, input, select, textarea, label, [role="button"]')) {
        if (!shown(control)) continue;
        const c = drawn(control.getBoundingClientRect(), control);
        if (!c) continue;
        const box = { left: Math.max(c.left, b.left, 0), top: Math.max(c.top, b.top, 0), right: Math.min(c.right, b.right, vw), bottom: Math.min(c.bottom, b.bottom, vh) };
        if (box.right - box.left < 1 || box.bottom - box.top < 1) continue;
        const hit = document.elementFromPoint((box.left + box.right) / 2, (box.top + box.bottom) / 2);
        if (hit && banner.contains(hit)) faults.banner.push(`${name(control)} of ${name(layer)} lies under the bottom banner (${name(hit)})`);
      }
    }
  }

  for (const key of Object.keys(faults)) faults[key] = [...new Set(faults[key])];
  return faults;
}

/**
 * The images drawn broken (loaded, yet with no picture) on the page, after waiting up to `ms` for the drawn
 * images to finish loading.
 */
export async function brokenImages(ms) {
  const drawn = () => [...document.images].filter((img) => img.checkVisibility({ visibilityProperty: true, opacityProperty: true }));
  const end = performance.now() + ms;
  while (performance.now() < end && drawn().some((img) => !img.complete && img.loading !== 'lazy')) {
    await new Promise((r) => setTimeout(r, 100));
  }
  const broken = [];
  for (const img of drawn()) {
    if (!img.complete || img.naturalWidth !== 0) continue;
    // a picture without a size of its own (an SVG) also reads 0: it decodes, a broken one does not
    const decodes = await img.decode().then(() => true, () => false);
    if (!decodes) broken.push(`${img.getAttribute('src') || '(no address)'} ("${img.alt}")`);
  }
  return broken;
}

/**
 * The tap targets among `selector` that take a tap less than `half` px above or below their middle (the touch
 * area the layout leaves them); each is scrolled into view first.
 */
export async function smallTapTargets({ selector, half }) {
  const small = [];
  for (const el of document.querySelectorAll(selector)) {
    if (!el.checkVisibility({ visibilityProperty: true })) continue;
    // a slide of the homes beside the one shown is not scrolled to
    const beside = el.getBoundingClientRect();
    if (beside.right <= 0 || beside.left >= document.documentElement.clientWidth) continue;
    el.scrollIntoView({ block: 'center', inline: 'nearest' });
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    const box = el.getBoundingClientRect();
    if (box.width === 0) continue;
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    const hits = (py) => {
      const hit = document.elementFromPoint(x, py);
      return !!hit && (el === hit || el.contains(hit));
    };
    if (!hits(y - half) || !hits(y + half)) {
      small.push(`${el.tagName.toLowerCase()}.${[...el.classList].join('.')} "${el.textContent.replace(/\s+/g, ' ').trim().slice(0, 20)}" (${Math.round(box.height)} px high)`);
    }
  }
  return small;
}
