// Runs test commands and counts their results for test-all.mjs; runTestFiles runs a folder's test files side by
// side, each in a runner of its own, so a failure is pinned to its file even when the test is defined in a shared
// module.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

export function run(step, { quiet = false } = {}) {
  return new Promise((resolve) => {
    // a runner started from inside a test would otherwise report to that test's runner, not in text
    const { NODE_TEST_CONTEXT: _context, ...env } = process.env;
    const child = spawn(process.execPath, step.cmd, { stdio: ['ignore', 'pipe', 'pipe'], env: { ...env, FORCE_COLOR: '0', NO_COLOR: '1' } });
    let out = '';
    const take = (stream) => (d) => {
      out += d;
      if (!quiet) stream.write(d);
    };
    child.stdout.on('data', take(process.stdout));
    child.stderr.on('data', take(process.stderr));
    child.on('close', (code) => resolve({ code, out }));
  });
}

export function count(kind, out) {
  if (kind === 'vitest') {
    const line = out.split('\n').find((l) => /^\s*Tests\s/.test(l)) ?? '';
    return { pass: Number(/(\d+) passed/.exec(line)?.[1] ?? 0), fail: Number(/(\d+) failed/.exec(line)?.[1] ?? 0) };
  }
  return { pass: Number(/^# pass (\d+)/m.exec(out)?.[1] ?? 0), fail: Number(/^# fail (\d+)/m.exec(out)?.[1] ?? 0) };
}

/** Runs one test file; its output is printed whole when it ends, so files running side by side do not interleave. */
async function runFile(file, label, log) {
  const { code, out } = await run({ cmd: ['--test', file] }, { quiet: true });
  const c = count('node', out);
  log(`\n--- ${label}: ${code === 0 ? 'passed' : 'FAILED'} (${c.pass} passed, ${c.fail} failed)\n${code === 0 ? '' : out}`);
  return { file, code, ...c };
}

/**
 * The test files of a folder, `workers` at a time. A file that failed is run once more alone and named either
 * way: the files share the machine, and one that passes alone failed under load.
 */
export async function runTestFiles(step, log = (text) => process.stdout.write(text)) {
  const files = readdirSync(step.files).filter((f) => f.endsWith('.test.mjs')).sort().map((f) => join(step.files, f));
  const queue = [...files];
  const results = [];
  await Promise.all(
    Array.from({ length: Math.min(step.workers, files.length) }, async () => {
      for (let file = queue.shift(); file; file = queue.shift()) results.push(await runFile(file, file, log));
    }),
  );
  let pass = results.reduce((n, r) => n + r.pass, 0);
  let fail = 0;
  const failedFiles = results.filter((r) => r.code !== 0).map((r) => r.file).sort();
  const flaky = [];
  for (const file of failedFiles) {
    log(`\n=== ${step.name}: once more, alone: ${file} ===\n`);
    const again = await runFile(file, `${file}, alone`, log);
    // the file counts as it ran alone
    pass += again.pass - results.find((r) => r.file === file).pass;
    if (again.code === 0) flaky.push(file);
    else fail += Math.max(again.fail, 1);
  }
  if (flaky.length) log(`passed when run again alone (flaky under load): ${flaky.join(' ')}\n`);
  const broken = failedFiles.filter((f) => !flaky.includes(f));
  if (broken.length) log(`failed again alone: ${broken.join(' ')}\n`);
  log(`${files.length} files, ${pass} passed, ${fail} failed\n`);
  return { code: broken.length ? 1 : 0, c: { pass, fail } };
}

