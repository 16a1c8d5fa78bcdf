// What a synced android/ must hold: the production build, and every plug-in the native adapters import,
// registered with Capacitor and with Gradle, at the versions pinned in package.json.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';

const read = (path) => readFileSync(path, 'utf8');
const PLUGINS_FILE = 'src/platform/native/capacitor-plugins.ts';
const GENERATED = ['android/capacitor.settings.gradle', 'android/app/capacitor.build.gradle'];

/** The packages the native adapters take their plug-ins from. */
export function usedPlugins(source = read(PLUGINS_FILE)) {
  const names = [...source.matchAll(/from '([^'.][^']*)'/g)].map((m) => m[1]);
  return names.filter((name) => name !== '@capacitor/core');
}

export function checkAndroidSync({ web = 'dist/velmo-dealer/browser' } = {}) {
  const problems = [];
  const pkg = JSON.parse(read('package.json'));
  const deps = pkg.dependencies ?? {};

  const majors = ['@capacitor/core', '@capacitor/android'].map((name) => deps[name]);
  majors.push(pkg.devDependencies?.['@capacitor/cli']);
  if (majors.some((v) => !v) || new Set(majors.map((v) => String(v).split('.')[0])).size !== 1) {
    problems.push(`@capacitor/core, @capacitor/android and @capacitor/cli must share a major (${majors.join(', ')})`);
  }

  const pluginsJson = 'android/app/src/main/assets/capacitor.plugins.json';
  const registered = existsSync(pluginsJson) ? JSON.parse(read(pluginsJson)).map((p) => p.pkg) : [];
  if (!existsSync(pluginsJson)) problems.push(`${pluginsJson} is missing: run npm run android:sync`);
  const settings = read(GENERATED[0]);
  const build = read(GENERATED[1]);

  for (const name of usedPlugins()) {
    if (!existsSync(`node_modules/${name}/android`)) continue; // a plain JavaScript library
    const version = deps[name];
    if (!version) problems.push(`${name} is not a dependency in package.json`);
    else if (!/^\d+\.\d+\.\d+$/.test(version)) problems.push(`${name} is not pinned (${version})`);
    if (!registered.includes(name)) problems.push(`${name} is not registered in ${pluginsJson}`);
    const gradle = name.replace(/^@/, '').replace('/', '-');
    if (!settings.includes(`include ':${gradle}'`)) problems.push(`${name} is not included in ${GENERATED[0]}`);
    if (!build.includes(`implementation project(':${gradle}')`)) problems.push(`${name} is not built by ${GENERATED[1]}`);
  }

  const index = 'android/app/src/main/assets/public/index.html';
  if (!existsSync(index)) problems.push(`${index} is missing: the web build was not synced`);
  else if (existsSync(`${web}/index.html`) && read(index) !== read(`${web}/index.html`)) {
    problems.push(`${index} is not the current build in ${web}`);
  }

  // the generated Gradle files are committed: a sync that changes them means they were not
  try {
    execFileSync('git', ['diff', '--quiet', '--', ...GENERATED], { stdio: 'ignore' });
  } catch (err) {
    if (err.status === 1) problems.push(`the sync changed ${GENERATED.join(' and ')}: commit them`);
  }
  return problems;
}
