// `ng build` for the builds that ship (production, the benchmark's builds): with the CLI's chunk optimizer, which
// merges esbuild's many small shared chunks, a modulepreload link for every script the start bundle imports
// statically (the CLI adds ten at most), and V8's compile hint on the scripts that run at start.
//   node scripts/ng-build.mjs [ng build arguments]     output in dist/velmo-dealer unless --output-path is given
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { addCompileHints } from './compile-hints.mjs';
import { addModulePreloads } from './preload-closure.mjs';

/** Runs `ng build` with the given arguments, then completes the preloads and compile hints of `outDir`; returns the exit status. */
export function ngBuild(args, outDir, { stdio = 'inherit' } = {}) {
  const run = spawnSync(process.execPath, ['node_modules/@angular/cli/bin/ng.js', 'build', ...args], {
    stdio,
    encoding: 'utf8',
    env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
  });
  if (run.status === 0) {
    addModulePreloads(join(outDir, 'browser'));
    addCompileHints(join(outDir, 'browser'));
  }
  return run;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const at = args.indexOf('--output-path');
  process.exit(ngBuild(args, at >= 0 ? args[at + 1] : 'dist/velmo-dealer').status ?? 1);
}
