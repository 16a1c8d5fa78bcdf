// The screen catalog names every screen once, with the page host its component declares.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { SCREENS } from './screen-catalog.mjs';

const SRC = fileURLToPath(new URL('../src/', import.meta.url));

/**
 * Walks `dir` depth first and returns the joined paths of its `.page.ts` files. `flatMap` merges
 * the list from each subfolder, and the empty list given for other files drops them.
 */
function sources(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) =>
    d.isDirectory() ? sources(join(dir, d.name)) : d.name.endsWith('.page.ts') ? [join(dir, d.name)] : [],
  );
}

test('one entry for every screen name', () => {
  // Takes each single-quoted word in the file, wherever it stands, so a quoted word in a comment
  // there would count as a screen name too.
  const names = [...readFileSync(join(SRC, 'services/screen-names.ts'), 'utf8').matchAll(/'(\w+)'/g)].map((m) => m[1]);
  assert.equal(names.length, 83);
  // Duplicates are kept on both sides, so a screen entered twice in the catalog fails here just as
  // a missing one does.
  assert.deepEqual(SCREENS.map((e) => e.name).sort(), [...names].sort());
});

test('each host is the selector of its screen\'s component', () => {
  const declared = new Map();
  for (const file of sources(SRC)) {
    const text = readFileSync(file, 'utf8');
    // The lazy gap pairs a selector with the nearest `export class` after it, giving class name →
    // selector. The selector has to be in single quotes and stand before its class.
    for (const m of text.matchAll(/selector: '([\w-]+)'[\s\S]*?export class (\w+)/g)) declared.set(m[2], m[1]);
  }
  assert.deepEqual(Object.fromEntries(SCREENS.map((e) => [e.name, e.host])), Object.fromEntries(SCREENS.map((e) => [e.name, declared.get(e.name)])));
});

test('every entry says how it opens, what shows it loaded and what it sends', () => {
  for (const e of SCREENS) {
    assert.ok(e.transient || typeof e.ready === 'string', `${e.name}: ready`);
    // An empty `opening` passes: it marks a screen that sends no opening request.
    assert.ok(Array.isArray(e.opening) && e.opening.every((p) => p.startsWith('/')), `${e.name}: opening`);
    if (e.start?.open) assert.equal(e.start.open, e.name, `${e.name}: opens itself`);
    else if (e.start?.root) assert.equal(e.start.root, e.name, `${e.name}: is the root`);
    assert.match(e.query, /^\?device=android/);
    for (const layer of e.layers ?? []) {
      assert.ok(typeof layer.name === 'string' && Array.isArray(layer.steps), `${e.name}: a layer's name and steps`);
      assert.ok(layer.steps.every((step) => typeof step.tap === 'string' || (typeof step.fill === 'string' && typeof step.text === 'string')), `${e.name}: ${layer.name}'s steps`);
      if (layer.start) assert.match(layer.query, /^\?device=android/);
    }
    for (const view of e.views ?? []) {
      // A view needs at least one step, whereas the `steps` of a layer may be empty.
      assert.ok(typeof view.name === 'string' && typeof view.ready === 'string' && Array.isArray(view.steps) && view.steps.length, `${e.name}: a view's name, ready and steps`);
      assert.ok(view.steps.every((step) => typeof step.tap === 'string' || (typeof step.fill === 'string' && typeof step.text === 'string')), `${e.name}: ${view.name}'s steps`);
    }
  }
});
