// Every test: the lint, unit tests, stand-in API tests, the production build and its bundle check, its sync into
// the Android project, the development build, then the browser tests.
import { availableParallelism } from 'node:os';
import { count, run, runTestFiles } from './test-runs.mjs';

const ng = ['node_modules/@angular/cli/bin/ng.js'];
// Browser test files run side by side over the one development build, each in a runner of its own with its own
// stand-in API and browser.
const browserWorkers = Math.max(2, Math.min(6, Math.floor(availableParallelism() / 2)));
const steps = [
  { name: 'lint', cmd: ['node_modules/eslint/bin/eslint.js', 'src'] },
  { name: 'unit', cmd: [...ng, 'test', '--watch=false'], count: 'vitest' },
  { name: 'dev-api', cmd: ['--test', 'dev-api/test/'], count: 'node' },
  { name: 'production build', cmd: ['scripts/ng-build.mjs'] },
  { name: 'production bundle check', cmd: ['scripts/check-prod-bundle.mjs'] },
  { name: 'android sync', cmd: ['--test', 'scripts/test/'], count: 'node' },
  { name: 'development build', cmd: [...ng, 'build', '--configuration', 'development'] },
  { name: 'browser', files: 'e2e', workers: browserWorkers },
];

const only = process.argv.slice(2);
let passed = 0;
let failed = 0;

let broken = null;
for (const step of steps) {
  if (only.length && !only.includes(step.name)) continue;
  console.log(`\n=== ${step.name} ===`);
  let code;
  let c;
  if (step.files) ({ code, c } = await runTestFiles(step));
  else {
    const result = await run(step);
    code = result.code;
    c = step.count ? count(step.count, result.out) : { pass: 0, fail: 0 };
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
