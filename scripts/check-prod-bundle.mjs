// Fails when development-only code reached the production bundle, or when the start path carries what it was
// freed of: the start bundle holds no endpoint table, no HttpClient, no router and no modal or popover, and the
// current home loads no form code
// and no terms layer with its first screen.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { chunksDefining, moduleClosure, moduleEntries } from './preload-closure.mjs';

const root = process.argv[2] ?? 'dist/velmo-dealer/browser';
const forbidden = ['/appTest/midSearch', '테스트용 시작페이지', 'velmo-test-start', 'sim-app-ended'];

function files(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

const found = [];
for (const file of files(root).filter((f) => /\.(js|html|css)$/.test(f))) {
  const text = readFileSync(file, 'utf8');
  for (const needle of forbidden) if (text.includes(needle)) found.push(`${file}: ${needle}`);
}
if (found.length) {
  console.error(`production bundle holds development code:\n${found.join('\n')}`);
  process.exit(1);
}

/** The text of `entries` and every chunk they import statically. */
const closureText = (entries) => moduleClosure(root, entries).map((f) => readFileSync(join(root, f), 'utf8')).join('\n');

const html = readFileSync(join(root, 'index.html'), 'utf8');
const start = closureText(moduleEntries(html));
const [home] = chunksDefining(root, 'page-n2009-main');
if (!home) {
  console.error('production bundle: no chunk defines page-n2009-main');
  process.exit(1);
}
const homeText = closureText([home]);
const rules = [
  ['the start bundle', start, '/N2005/deal/wonbu/intro', 'the endpoint table'],
  ['the start bundle', start, 'X-XSRF-TOKEN', "Angular's HttpClient"],
  // RouterOutlet's selector as the compiler writes it; no screen uses the router, ion-modal or ion-popover
  ['the start bundle', start, /selectors:\[\[(["'`])router-outlet\1\]\]/, "Angular's router"],
  ['the start bundle', start, 'ionModalDidPresent', 'ion-modal'],
  ['the start bundle', start, 'ionPopoverDidPresent', 'ion-popover'],
  // NgModel's selector as the compiler writes it
  ['the current home', homeText, /selectors:\[\[(["'`])\1,\1ngModel\1/, 'the forms module'],
  ['the current home', homeText, '이용약관 변경 동의', 'the terms layer'],
];
const holds = (text, marker) => (typeof marker === 'string' ? text.includes(marker) : marker.test(text));
const broken = rules.filter(([, text, marker]) => holds(text, marker)).map(([where, , , what]) => `${where} holds ${what}`);
if (broken.length) {
  console.error(`production bundle: ${broken.join('; ')}`);
  process.exit(1);
}
console.log(`production bundle clean (${forbidden.length} markers checked; start bundle and home first screen: ${rules.length} rules)`);
