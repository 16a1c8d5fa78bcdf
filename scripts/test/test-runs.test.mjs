// The browser step's file pool: each file in its own runner, a failed one run once more alone.
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { runTestFiles } from '../test-runs.mjs';
import { tempDir } from '../test-fixtures.mjs';

/** A folder of test files whose tests are defined in one shared module, as the registry checks are. */
function folder(files) {
  const dir = join(tempDir('test-runs-'), 'e2e');
  mkdirSync(dir);
  writeFileSync(join(dir, 'checks.mjs'), "import { test } from 'node:test';\nexport const check = (name, body) => test(name, body);\n");
  for (const [name, body] of Object.entries(files)) writeFileSync(join(dir, name), `import { check } from './checks.mjs';\n${body}\n`);
  return dir;
}

describe('browser test files', () => {
  it('a test failing inside a shared module fails its file, run again alone', async () => {
    const dir = folder({
      'a.test.mjs': "check('a', () => {});",
      'b.test.mjs': "check('b', () => { throw new Error('b broke'); });",
    });
    const lines = [];
    const result = await runTestFiles({ name: 'browser', files: dir, workers: 2 }, (text) => lines.push(text));
    assert.equal(result.code, 1);
    assert.match(lines.join(''), /failed again alone: \S+b\.test\.mjs\n/);
    assert.deepEqual(result.c, { pass: 1, fail: 1 });
  });

  it('a file that fails once and passes alone counts as passed', async () => {
    // fails the first time it runs, passes after
    const mark = join(tempDir('test-runs-mark-'), 'ran');
    const dir = folder({
      'a.test.mjs': `import { existsSync, writeFileSync } from 'node:fs';\ncheck('once', () => { if (!existsSync(${JSON.stringify(mark)})) { writeFileSync(${JSON.stringify(mark)}, ''); throw new Error('under load'); } });\ncheck('steady', () => {});`,
    });
    const lines = [];
    const result = await runTestFiles({ name: 'browser', files: dir, workers: 2 }, (text) => lines.push(text));
    assert.equal(result.code, 0);
    assert.match(lines.join(''), /flaky under load\): \S+a\.test\.mjs\n/);
    assert.deepEqual(result.c, { pass: 2, fail: 0 });
  });
});
