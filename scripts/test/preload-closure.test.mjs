/*
 * Checks how the start page gets its `modulepreload` links: first the import reader on a bare
 * string, then the whole step on a temp build whose `index.html` is rewritten in place. The links
 * are read back from the page, so both the returned names and the file on disk are compared.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { addModulePreloads, staticImports } from '../preload-closure.mjs';
import { tempFiles } from '../test-fixtures.mjs';

/** A build output: main imports a (preloaded by the CLI) and b, b imports c for its side effects, main loads d lazily. */
function output() {
  return tempFiles('preload-', {
    'index.html': '<html><body><app-root></app-root><link rel="modulepreload" href="chunk-a.js"><script src="polyfills.js" type="module"></script><script src="main.js" type="module"></script></body></html>',
    'polyfills.js': 'var z=1;',
    'main.js': 'import{a as x}from"./chunk-a.js";import{b}from"./chunk-b.js";const l=()=>import("./chunk-d.js");',
    'chunk-a.js': 'export const a=1;',
    'chunk-b.js': 'import"./chunk-c.js";import{a}from"./chunk-a.js";export const b=a;',
    'chunk-c.js': 'globalThis.c=1;',
    'chunk-d.js': 'import{b}from"./chunk-b.js";export const d=b;',
  });
}

/**
 * Hrefs in page order, so comparing the arrays also checks the order of the links and shows up
 * duplicates.
 */
const preloads = (dir) => [...readFileSync(join(dir, 'index.html'), 'utf8').matchAll(/rel="modulepreload" href="([^"]+)"/g)].map((m) => m[1]);

describe('modulepreload links for the start bundle', () => {
  it('reads static imports only, not lazy ones', () => {
    assert.deepEqual(staticImports('import{a}from"./chunk-a.js";import "./chunk-c.js";import("./chunk-d.js")'), ['chunk-a.js', 'chunk-c.js']);
  });

  it('adds the missing chunks of the static closure before the module scripts, once', () => {
    const dir = output();
    // `chunk-a.js` already has a link and is not reported again; `chunk-c.js` is reached through
    // `chunk-b.js`, and the lazy `chunk-d.js` stays out.
    assert.deepEqual(addModulePreloads(dir), ['chunk-b.js', 'chunk-c.js']);
    assert.deepEqual(preloads(dir), ['chunk-a.js', 'chunk-b.js', 'chunk-c.js']);
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    // The links have to precede the first module script.
    assert.ok(html.indexOf('href="chunk-c.js"') < html.indexOf('<script src="polyfills.js"'));
    assert.deepEqual(addModulePreloads(dir), []);
    assert.deepEqual(preloads(dir), ['chunk-a.js', 'chunk-b.js', 'chunk-c.js']);
  });
});
