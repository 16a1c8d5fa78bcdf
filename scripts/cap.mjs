// `npm run cap -- <command>`: the Capacitor CLI on the Node it needs (24), which the npm `node` package brings.
// The CLI has its own package and lock in scripts/capacitor-cli/, installed there on that Node the first time
// (and again when its version changes), so the project's own `npm ci` runs on Node 20 with every engine met.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

const CLI_NODE = 'node@24.24.0';
const CLI_DIR = resolve(import.meta.dirname, 'capacitor-cli');

const version = (file) => (existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')).version : undefined);

const wanted = JSON.parse(readFileSync(join(CLI_DIR, 'package.json'), 'utf8')).dependencies['@capacitor/cli'];

/** Runs a command with the newer Node first on PATH (npm, started from there, runs on it too). */
function onCliNode(args) {
  return spawnSync('npx', ['-y', '-p', CLI_NODE, '--', ...args], { stdio: 'inherit' });
}

const dir = relative(process.cwd(), CLI_DIR) || '.';
if (version(join(CLI_DIR, 'node_modules/@capacitor/cli/package.json')) !== wanted) {
  console.log(`installing the Capacitor CLI ${wanted} into ${dir} (on ${CLI_NODE})`);
  const install = onCliNode(['npm', 'ci', '--prefix', dir, '--no-audit', '--no-fund']);
  if (install.status !== 0) process.exit(install.status ?? 1);
}
const run = onCliNode(['node', join(dir, 'node_modules/@capacitor/cli/bin/capacitor'), ...process.argv.slice(2)]);
process.exit(run.status ?? 1);
