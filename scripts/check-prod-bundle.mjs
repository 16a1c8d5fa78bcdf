// Fails when development-only code reached the production bundle.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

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
console.log(`production bundle clean (${forbidden.length} markers checked)`);
