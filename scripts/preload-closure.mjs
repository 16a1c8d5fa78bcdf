// Adds a modulepreload link to index.html for every script its module scripts import statically, directly or
// through other chunks. The CLI adds at most ten; the rest would be requested only once their importer has
// arrived and been parsed. Likewise for the dynamic imports (lazy screens and what they fetch): each is written so
// that the chunks its target imports statically are asked for beside it, in one level, instead of once the target
// has arrived and been parsed (a small helper in index.html adds their modulepreload links).
//   node scripts/preload-closure.mjs <browser output dir>
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The sibling chunks a minified module imports statically (`from"./x.js"`, `import"./x.js"`), not `import("./x.js")`. */
export function staticImports(code) {
  const found = new Set();
  for (const m of code.matchAll(/(?:\bfrom|\bimport)\s*(["'`])\.\/([\w.-]+\.js)\1/g)) found.add(m[2]);
  return [...found];
}

/** The given scripts of `dir` and every chunk they import statically, directly or through each other. */
export function moduleClosure(dir, entries) {
  const seen = new Set(entries);
  const queue = [...entries];
  while (queue.length) {
    for (const file of staticImports(readFileSync(join(dir, queue.shift()), 'utf8'))) {
      if (seen.has(file)) continue;
      seen.add(file);
      queue.push(file);
    }
  }
  return [...seen];
}

/** The module scripts an index.html loads, in its order. */
export function moduleEntries(html) {
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+\.js)"[^>]*\btype="module"/g)].map((m) => m[1]);
}

/** The chunks of `dir` that define the component with this selector (as the compiler writes it). */
export function chunksDefining(dir, selector) {
  const written = new RegExp(`selectors:\\[\\[(["'\`])${selector}\\1\\]\\]`);
  return readdirSync(dir).filter((f) => f.endsWith('.js') && written.test(readFileSync(join(dir, f), 'utf8')));
}

/** `import("./x.js")` in a minified chunk (esbuild writes double quotes, the chunk optimizer back-ticks). */
const DYNAMIC_IMPORT = /\bimport\((["'`])\.\/([\w.-]+\.js)\1\)/g;

/** The global the rewritten dynamic imports call; defined by a classic script in index.html. */
export const PRELOAD_HELPER = '__velmoPreload';

/** Adds a modulepreload link for each file not yet asked for (the page's own links included). */
const HELPER_SCRIPT =
  `<script>self.${PRELOAD_HELPER}=function(f){var d=document;for(var i=0;i<f.length;i++){` +
  'if(d.querySelector(\'link[rel="modulepreload"][href="\'+f[i]+\'"]\'))continue;' +
  "var l=d.createElement('link');l.rel='modulepreload';l.href=f[i];d.head.appendChild(l)}}</script>";

/**
 * Writes every dynamic import of the chunks in `dir` as `(preload(closure), import(...))`, the closure being the
 * chunks its target imports statically less those the start bundle already holds; returns the imports rewritten.
 */
export function addImportPreloads(dir, loaded) {
  let rewritten = 0;
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.js'))) {
    const path = join(dir, file);
    const code = readFileSync(path, 'utf8');
    if (code.includes(PRELOAD_HELPER)) continue; // written already
    const next = code.replace(DYNAMIC_IMPORT, (call, _quote, target) => {
      const closure = moduleClosure(dir, [target]).filter((f) => f !== target && !loaded.has(f));
      if (!closure.length) return call;
      rewritten++;
      return `(self.${PRELOAD_HELPER}?.(${JSON.stringify(closure)}),${call})`;
    });
    if (next !== code) writeFileSync(path, next);
  }
  return rewritten;
}

/**
 * Inserts the missing links before the first module script and rewrites the dynamic imports (with the helper
 * before the module scripts); returns the files it linked.
 */
export function addModulePreloads(dir) {
  const path = join(dir, 'index.html');
  const html = readFileSync(path, 'utf8');
  const entries = moduleEntries(html);
  const listed = new Set([...html.matchAll(/<link\b[^>]*\brel="modulepreload"[^>]*\bhref="([^"]+)"/g)].map((m) => m[1]));
  const closure = moduleClosure(dir, entries);
  const added = closure.filter((file) => !entries.includes(file) && !listed.has(file));
  const helper = addImportPreloads(dir, new Set(closure)) > 0 && !html.includes(PRELOAD_HELPER) ? HELPER_SCRIPT : '';
  if (added.length || helper) {
    const at = html.search(/<script\b[^>]*\btype="module"/);
    const links = added.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
    writeFileSync(path, html.slice(0, at) + links + helper + html.slice(at));
  }
  return added;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2] ?? 'dist/velmo-dealer/browser';
  console.log(`modulepreload links added to ${dir}/index.html: ${addModulePreloads(dir).length}`);
}
