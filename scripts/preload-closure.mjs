// Adds a modulepreload link to index.html for every script its module scripts import statically, directly or
// through other chunks. The CLI adds at most ten; the rest would be requested only once their importer has
// arrived and been parsed. Dynamic imports (lazy screens) are left alone.
//   node scripts/preload-closure.mjs <browser output dir>
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The sibling chunks a minified module imports statically (`from"./x.js"`, `import"./x.js"`), not `import("./x.js")`. */
export function staticImports(code) {
  const found = new Set();
  for (const m of code.matchAll(/(?:\bfrom|\bimport)\s*["']\.\/([\w.-]+\.js)["']/g)) found.add(m[1]);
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

/** Inserts the missing links before the first module script; returns the files it added. */
export function addModulePreloads(dir) {
  const path = join(dir, 'index.html');
  const html = readFileSync(path, 'utf8');
  const entries = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+\.js)"[^>]*\btype="module"[^>]*>/g)].map((m) => m[1]);
  const listed = new Set([...html.matchAll(/<link\b[^>]*\brel="modulepreload"[^>]*\bhref="([^"]+)"/g)].map((m) => m[1]));
  const added = moduleClosure(dir, entries).filter((file) => !entries.includes(file) && !listed.has(file));
  if (added.length) {
    const at = html.search(/<script\b[^>]*\btype="module"/);
    const links = added.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
    writeFileSync(path, html.slice(0, at) + links + html.slice(at));
  }
  return added;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2] ?? 'dist/velmo-dealer/browser';
  console.log(`modulepreload links added to ${dir}/index.html: ${addModulePreloads(dir).length}`);
}
