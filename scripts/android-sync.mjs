// Builds the web app for the phone and copies it, with the plug-ins, into android/ (`cap sync android`),
// then checks the synced project. `--no-build` syncs the production build already in dist/.
// The API base comes from the environment variable VELMO_API_BASE ("https://host/api/v1_01").
import { spawnSync } from 'node:child_process';
import { checkAndroidSync } from './check-android-sync.mjs';
import { ngBuild } from './ng-build.mjs';

function run(cmd, args) {
  const result = spawnSync(cmd, args, { stdio: 'inherit' });
  if (result.status !== 0) {
    console.error(`failed: ${cmd} ${args.join(' ')}`);
    process.exit(result.status ?? 1);
  }
}

if (!process.argv.includes('--no-build')) {
  const base = (process.env.VELMO_API_BASE ?? '').trim();
  const define = [];
  if (base) {
    if (!/^https?:\/\/[^/\s]+\S*$/i.test(base)) {
      console.error(`VELMO_API_BASE must be an absolute http(s) address, not "${base}"`);
      process.exit(1);
    }
    define.push('--define', `VELMO_API_BASE=${JSON.stringify(base)}`);
  } else {
    console.warn('VELMO_API_BASE is not set: the phone app will have no API address (see README).');
  }
  if (ngBuild(define, 'dist/velmo-dealer').status !== 0) {
    console.error('failed: the production build');
    process.exit(1);
  }
}

// `npm run cap`: the Capacitor CLI on the newer Node it needs, fetched by npx from the npm registry once
run('npm', ['run', '--silent', 'cap', '--', 'sync', 'android']);

const problems = checkAndroidSync();
if (problems.length) {
  console.error(`android/ is not in step with the app:\n- ${problems.join('\n- ')}`);
  process.exit(1);
}
console.log('android/ holds the web build and every plug-in the app uses');
