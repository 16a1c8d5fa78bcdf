// What a synced android/ must hold: the production build, and every plug-in the native adapters import,
// registered with Capacitor and with Gradle, at the versions pinned in package.json. Also: the native set
// stays out of the production build's initial bundle, and nothing of the app's data leaves the phone in a backup.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { moduleClosure } from './preload-closure.mjs';

const PLUGINS_FILE = 'src/platform/native/capacitor-plugins.ts';
const PLUGINS_JSON = 'android/app/src/main/assets/capacitor.plugins.json';
/** The Capacitor CLI's own package (it runs on a newer Node: scripts/cap.mjs). */
const CLI_PACKAGE = 'scripts/capacitor-cli/package.json';
const PUBLIC_INDEX = 'android/app/src/main/assets/public/index.html';
const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const RES_XML = 'android/app/src/main/res/xml';
/** Every domain the backup rules know: a rule file that leaves one out lets it be backed up. */
export const BACKUP_DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external', 'device_root', 'device_file', 'device_database', 'device_sharedpref'];
const GENERATED = ['android/capacitor.settings.gradle', 'android/app/capacitor.build.gradle'];
export const WEB_DIR = 'dist/velmo-dealer/browser';
/** Texts only the native set's chunk holds: plug-in names and the plug-ins' error codes. */
// the plug-in names as string literals, in whichever quotes the bundler printed them
export const NATIVE_MARKERS = [
  { label: '"PushNotifications"', pattern: /["'`]PushNotifications["'`]/ },
  { label: '"Preferences"', pattern: /["'`]Preferences["'`]/ },
  { label: 'OS-PLUG-CAMR-', pattern: /OS-PLUG-CAMR-/ },
];

/** The packages the native adapters take their plug-ins from. */
export function usedPlugins(source) {
  const names = [...source.matchAll(/from '([^'.][^']*)'/g)].map((m) => m[1]);
  return names.filter((name) => name !== '@capacitor/core');
}

export function checkAndroidSync(root = '.') {
  const at = (path) => join(root, path);
  const read = (path) => readFileSync(at(path), 'utf8');
  const has = (path) => existsSync(at(path));
  const problems = [];
  const pkg = JSON.parse(read('package.json'));
  const deps = pkg.dependencies ?? {};

  const cli = has(CLI_PACKAGE) ? JSON.parse(read(CLI_PACKAGE)).dependencies?.['@capacitor/cli'] : undefined;
  const versions = [deps['@capacitor/core'], deps['@capacitor/android'], cli];
  if (versions.some((v) => !v) || new Set(versions.map((v) => String(v).split('.')[0])).size !== 1) {
    problems.push(`@capacitor/core, @capacitor/android and @capacitor/cli must share a major (${versions.join(', ')})`);
  }

  const registered = has(PLUGINS_JSON) ? JSON.parse(read(PLUGINS_JSON)).map((p) => p.pkg) : [];
  if (!has(PLUGINS_JSON)) problems.push(`${PLUGINS_JSON} is missing: run npm run android:sync`);
  const settings = has(GENERATED[0]) ? read(GENERATED[0]) : '';
  const build = has(GENERATED[1]) ? read(GENERATED[1]) : '';

  for (const name of usedPlugins(read(PLUGINS_FILE))) {
    if (!has(`node_modules/${name}/android`)) continue; // a plain JavaScript library
    const version = deps[name];
    if (!version) problems.push(`${name} is not a dependency in package.json`);
    else if (!/^\d+\.\d+\.\d+$/.test(version)) problems.push(`${name} is not pinned (${version})`);
    if (!registered.includes(name)) problems.push(`${name} is not registered in ${PLUGINS_JSON}`);
    const gradle = name.replace(/^@/, '').replace('/', '-');
    if (!settings.includes(`include ':${gradle}'`)) problems.push(`${name} is not included in ${GENERATED[0]}`);
    if (!build.includes(`implementation project(':${gradle}')`)) problems.push(`${name} is not built by ${GENERATED[1]}`);
  }

  problems.push(...backupProblems(root));

  if (!has(PUBLIC_INDEX)) problems.push(`${PUBLIC_INDEX} is missing: the web build was not synced`);
  else if (has(`${WEB_DIR}/index.html`) && read(PUBLIC_INDEX) !== read(`${WEB_DIR}/index.html`)) {
    problems.push(`${PUBLIC_INDEX} is not the current build in ${WEB_DIR}`);
  }
  if (has(`${WEB_DIR}/index.html`)) problems.push(...nativeInInitialBundle(at(WEB_DIR)));

  // the generated Gradle files are committed: a sync that changes them means they were not
  if (insideGit(root)) {
    try {
      execFileSync('git', ['diff', '--quiet', 'HEAD', '--', ...GENERATED], { cwd: root, stdio: 'ignore' });
    } catch (err) {
      if (err.status === 1) problems.push(`the sync changed ${GENERATED.join(' and ')}: commit them`);
    }
  }
  return problems;
}

/**
 * The member's record (member number, verified phone, consent) lives in the app's storage: no cloud backup
 * and no device-to-device transfer may carry it to another phone.
 */
export function backupProblems(root = '.') {
  const at = (path) => join(root, path);
  if (!existsSync(at(MANIFEST))) return [`${MANIFEST} is missing`];
  const application = /<application\b[^>]*>/.exec(readFileSync(at(MANIFEST), 'utf8'))?.[0] ?? '';
  const attribute = (name) => new RegExp(`android:${name}\\s*=\\s*"([^"]*)"`).exec(application)?.[1];
  const problems = [];
  if (attribute('allowBackup') !== 'false') problems.push(`${MANIFEST}: android:allowBackup must be "false"`);
  const rules = (name, sections) => {
    const ref = attribute(name);
    const file = /^@xml\/(\w+)$/.exec(ref ?? '')?.[1];
    if (!file) return [`${MANIFEST}: android:${name} must name a rule file (@xml/…)`];
    const path = `${RES_XML}/${file}.xml`;
    if (!existsSync(at(path))) return [`${path} is missing`];
    const text = readFileSync(at(path), 'utf8').replace(/<!--[\s\S]*?-->/g, '');
    const found = [];
    if (/<include\b/.test(text)) found.push(`${path} includes files in a backup`);
    for (const section of sections) {
      const body = new RegExp(`<${section}\\b[^>]*>([\\s\\S]*?)</${section}>`).exec(text)?.[1];
      const where = `${path} <${section}>`;
      if (body === undefined) {
        found.push(`${where} is missing`);
        continue;
      }
      const excluded = new Set([...body.matchAll(/<exclude\b[^>]*\bdomain="([^"]+)"[^>]*\bpath="\.\/?"/g)].map((m) => m[1]));
      const left = BACKUP_DOMAINS.filter((domain) => !excluded.has(domain));
      if (left.length) found.push(`${where} does not exclude ${left.join(', ')}`);
    }
    return found;
  };
  problems.push(...rules('dataExtractionRules', ['cloud-backup', 'device-transfer']));
  problems.push(...rules('fullBackupContent', ['full-backup-content']));
  return problems;
}

function insideGit(root) {
  try {
    return execFileSync('git', ['rev-parse', '--is-inside-work-tree'], { cwd: root, encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim() === 'true';
  } catch {
    return false;
  }
}

/** The chunks the page loads at start: those of index.html and what they import statically. */
export function initialChunks(web) {
  const html = readFileSync(join(web, 'index.html'), 'utf8');
  const refs = [...new Set([...html.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]))];
  return moduleClosure(web, refs.filter((file) => existsSync(join(web, file))));
}

function nativeInInitialBundle(web) {
  const found = [];
  for (const file of initialChunks(web)) {
    const text = readFileSync(join(web, file), 'utf8');
    for (const { label, pattern } of NATIVE_MARKERS) if (pattern.test(text)) found.push(`${file} holds ${label}: the native set reached the initial bundle`);
  }
  return found;
}
