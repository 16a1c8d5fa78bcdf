// Every test: the lint, unit tests, stand-in API tests, the production build and its bundle check, its sync into
// the Android project, the development build, then the browser tests.
import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';

const ng = ['node_modules/@angular/cli/bin/ng.js'];
// Browser test files run side by side over the one development build, each with its own stand-in API and browser.
const browserWorkers = Math.max(2, Math.min(6, Math.floor(availableParallelism() / 2)));
const steps = [
  { name: 'lint', cmd: ['node_modules/eslint/bin/eslint.js', 'src'] },
  { name: 'unit', cmd: [...ng, 'test', '--watch=false'], count: 'vitest' },
  { name: 'dev-api', cmd: ['--test', 'dev-api/test/'], count: 'node' },
  { name: 'production build', cmd: ['scripts/ng-build.mjs'] },
  { name: 'production bundle check', cmd: ['scripts/check-prod-bundle.mjs'] },
  { name: 'android sync', cmd: ['--test', 'scripts/test/'], count: 'node' },
  { name: 'development build', cmd: [...ng, 'build', '--configuration', 'development'] },
  { name: 'browser', cmd: ['--test', `--test-concurrency=${browserWorkers}`, 'e2e/'], count: 'node', rerunFailedFiles: true },
];

const only = process.argv.slice(2);
let passed = 0;
let failed = 0;

function run(step) {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, step.cmd, { stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, FORCE_COLOR: '0', NO_COLOR: '1' } });
    let out = '';
    child.stdout.on('data', (d) => {
      out += d;
      process.stdout.write(d);
    });
    child.stderr.on('data', (d) => {
      out += d;
      process.stderr.write(d);
    });
    child.on('close', (code) => resolve({ code, out }));
  });
}

function count(kind, out) {
  if (kind === 'vitest') {
    const line = out.split('\n').find((l) => /^\s*Tests\s/.test(l)) ?? '';
    return { pass: Number(/(\d+) passed/.exec(line)?.[1] ?? 0), fail: Number(/(\d+) failed/.exec(line)?.[1] ?? 0) };
  }
  return { pass: Number(/^# pass (\d+)/m.exec(out)?.[1] ?? 0), fail: Number(/^# fail (\d+)/m.exec(out)?.[1] ?? 0) };
}

/** The test files of the top-level tests that failed, from node's TAP output. */
function failedFiles(out) {
  const files = new Set();
  const lines = out.split('\n');
  lines.forEach((line, i) => {
    if (!/^not ok \d+/.test(line)) return;
    for (let j = i + 1; j < Math.min(lines.length, i + 8); j++) {
      const m = /^\s+location: '(.+?):\d+:\d+'/.exec(lines[j]);
      if (m) {
        files.add(m[1]);
        break;
      }
    }
  });
  return [...files];
}

let broken = null;
for (const step of steps) {
  if (only.length && !only.includes(step.name)) continue;
  console.log(`\n=== ${step.name} ===`);
  let { code, out } = await run(step);
  let c = step.count ? count(step.count, out) : { pass: 0, fail: 0 };
  if (code !== 0 && step.rerunFailedFiles) {
    // Browser files share the machine: a file that failed is run once more alone, and named either way.
    const files = failedFiles(out);
    if (files.length) {
      console.log(`\n=== ${step.name}: once more, alone: ${files.join(' ')} ===`);
      const again = await run({ cmd: ['--test', '--test-concurrency=1', ...files] });
      const r = count('node', again.out);
      if (again.code === 0) {
        console.log(`passed when run again alone (flaky under load): ${files.join(' ')}`);
        code = 0;
        c = { pass: c.pass + c.fail, fail: 0 };
      } else {
        console.log(`failed again alone: ${files.join(' ')}`);
        c = { pass: c.pass, fail: Math.max(c.fail, r.fail) };
      }
    }
  }
  passed += c.pass;
  failed += c.fail;
  if (code !== 0) {
    broken = step.name;
    break;
  }
}

console.log(broken ? `\nstopped at: ${broken}` : '\nall steps passed');
console.log(`${passed} passed, ${failed} failed`);
process.exit(broken ? 1 : 0);
