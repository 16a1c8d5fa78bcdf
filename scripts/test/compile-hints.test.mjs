/*
 * Checks `addCompileHints` on a small build written to a temp folder, reading the files back from
 * disk. The first call has to return the names of the chunks it marked, and a second call on the
 * same folder has to find nothing left to do. The returned list is sorted before comparing, so the
 * order of marking is free.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { addCompileHints, COMPILE_HINT } from '../compile-hints.mjs';
import { tempFiles } from '../test-fixtures.mjs';

/** A build output: main imports a; the home (lazy) imports b; another screen imports c. */
function output() {
  return tempFiles('hints-', {
    'index.html': '<html><body><script src="polyfills.js" type="module"></script><script src="main.js" type="module"></script></body></html>',
    'polyfills.js': 'var z=1;',
    'main.js': 'import{a}from"./chunk-a.js";const h=()=>import("./chunk-home.js"),o=()=>import("./chunk-other.js");',
    'chunk-a.js': 'export const a=1;',
    'chunk-home.js': 'import{b}from"./chunk-b.js";var H=class{static ɵcmp=x({type:H,selectors:[["page-n2009-main"]]})};export{H};',
    'chunk-b.js': 'export const b=2;',
    'chunk-other.js': 'import{c}from"./chunk-c.js";var O=class{static ɵcmp=x({type:O,selectors:[["page-other"]]})};export{O};',
    'chunk-c.js': 'export const c=3;',
  });
}

describe('compile hints', () => {
  it('marks the start bundle and the first screen with what it imports, nothing else, once', () => {
    const dir = output();
    // `chunk-a.js` comes in through `main.js` and `chunk-b.js` through the home chunk, though the
    // home chunk itself is loaded lazily.
    assert.deepEqual(addCompileHints(dir).sort(), ['chunk-a.js', 'chunk-b.js', 'chunk-home.js', 'main.js', 'polyfills.js']);
    const text = (f) => readFileSync(join(dir, f), 'utf8');
    assert.ok(text('main.js').startsWith(COMPILE_HINT) && text('main.js').endsWith('o=()=>import("./chunk-other.js");'));
    for (const f of ['chunk-other.js', 'chunk-c.js']) assert.ok(!text(f).includes('allFunctionsCalledOnLoad'), f);
    assert.deepEqual(addCompileHints(dir), []);
    // Splitting on the hint gives two pieces when it occurs once; a doubled hint would give three.
    assert.equal(text('main.js').split(COMPILE_HINT).length, 2);
  });
});
