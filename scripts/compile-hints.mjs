// Marks the scripts that run as the app starts with V8's explicit compile hint (`//# allFunctionsCalledOnLoad`):
// Chromium then compiles all their functions while the script streams in, off the main thread, rather than each one
// on the main thread the first time it is called. Only the start bundle and the first screen's chunks are marked:
// they run almost entirely at start, and compiling the rest eagerly would cost more than it saves. Engines without
// the hint read a comment.
//   node scripts/compile-hints.mjs <browser output dir>
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chunksDefining, moduleClosure, moduleEntries } from './preload-closure.mjs';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** The screen a returning member lands on, by the selector the compiler writes into its chunk. */
export const FIRST_SCREENS = ['page-n2009-main'];

/** The module scripts of index.html, the first screens' chunks, and what each imports statically. */
export function startScripts(dir, screens = FIRST_SCREENS) {
  const entries = moduleEntries(readFileSync(join(dir, 'index.html'), 'utf8'));
  const screenChunks = screens.flatMap((selector) => chunksDefining(dir, selector));
  return [...new Set([...moduleClosure(dir, entries), ...moduleClosure(dir, screenChunks)])];
}

/** Puts the hint at the top of every start script that lacks it; returns the files marked. */
export function addCompileHints(dir, screens = FIRST_SCREENS) {
  const marked = [];
  for (const file of startScripts(dir, screens)) {
    const path = join(dir, file);
    const code = readFileSync(path, 'utf8');
    if (code.startsWith(COMPILE_HINT)) continue;
    writeFileSync(path, COMPILE_HINT + code);
    marked.push(file);
  }
  return marked;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2] ?? 'dist/velmo-dealer/browser';
  console.log(`compile hints added in ${dir}: ${addCompileHints(dir).length} scripts`);
}
