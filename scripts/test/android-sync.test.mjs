// The Android project against the app: run after the production build (it syncs that build into android/).
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, it } from 'node:test';
import { backupProblems, checkAndroidSync, initialChunks, NATIVE_MARKERS, WEB_DIR } from '../check-android-sync.mjs';
import { tempDir } from '../test-fixtures.mjs';

const repo = resolve(import.meta.dirname, '../..');

/** A copy of the files the check reads, with node_modules linked, to break one thing at a time. */
function copy() {
  // The copy takes android/ as it stands in the repo and leaves out the build in WEB_DIR. The
  // checks that need that build are skipped in a copy unless a test writes one there.
  const dir = tempDir('android-sync-');
  for (const path of ['package.json', 'scripts/capacitor-cli/package.json', 'src/platform/native/capacitor-plugins.ts', 'android/capacitor.settings.gradle', 'android/app/capacitor.build.gradle', 'android/app/src/main/assets', 'android/app/src/main/AndroidManifest.xml', 'android/app/src/main/res/xml']) {
    cpSync(join(repo, path), join(dir, path), { recursive: true });
  }
  // The check treats a package without node_modules/<name>/android as a plain library and passes
  // over it. Without this link every plug-in would be skipped and the broken copies would report
  // nothing about them.
  symlinkSync(join(repo, 'node_modules'), join(dir, 'node_modules'));
  return dir;
}

/**
 * A replace that finds no match writes the same text back without an error; it shows only when the
 * problem expected afterwards is absent.
 */
const edit = (dir, path, change) => writeFileSync(join(dir, path), change(readFileSync(join(dir, path), 'utf8')));

// The tests run in order, and the first one syncs the repo's own android/, from which the later
// ones take their copies.
describe('android project', () => {
  it('syncs the production build and every plug-in the app uses into android/', { timeout: 240_000 }, () => {
    assert.ok(existsSync(join(repo, WEB_DIR, 'index.html')), `no production build in ${WEB_DIR}: run ng build first`);
    const run = spawnSync(process.execPath, ['scripts/android-sync.mjs', '--no-build'], { cwd: repo, encoding: 'utf8' });
    assert.equal(run.status, 0, `${run.stdout}\n${run.stderr}`);
    // On the repo the check also covers what a bare copy skips: the synced index.html must equal
    // the one in WEB_DIR, and in a git work tree the generated Gradle files must match HEAD.
    assert.deepEqual(checkAndroidSync(repo), []);
    const config = JSON.parse(readFileSync(join(repo, 'android/app/src/main/assets/capacitor.config.json'), 'utf8'));
    assert.equal(config.appId, 'com.velmofinance.dealer');
  });

  it('names a plug-in the app uses that Capacitor or Gradle does not register, and an unpinned one', () => {
    const dir = copy();
    const plugins = 'android/app/src/main/assets/capacitor.plugins.json';
    // Each of the three edits breaks a different plug-in, so each message below can be traced to
    // one edit.
    edit(dir, plugins, (text) => JSON.stringify(JSON.parse(text).filter((p) => p.pkg !== '@capacitor/push-notifications')));
    edit(dir, 'android/capacitor.settings.gradle', (text) => text.replace("include ':capacitor-camera'", ''));
    edit(dir, 'package.json', (text) => text.replace('"@capacitor-community/contacts": "8.0.0"', '"@capacitor-community/contacts": "^8.0.0"'));
    const problems = checkAndroidSync(dir).join('\n');
    assert.match(problems, /@capacitor\/push-notifications is not registered/);
    assert.match(problems, /@capacitor\/camera is not included in android\/capacitor.settings.gradle/);
    assert.match(problems, /@capacitor-community\/contacts is not pinned/);
  });

  it('names a web build that was not synced and Capacitor majors that differ', () => {
    const dir = copy();
    rmSync(join(dir, 'android/app/src/main/assets/public'), { recursive: true, force: true });
    // Only the major is replaced, so 8.1.0 would become 1.1.0; the check compares the text before
    // the first dot.
    edit(dir, 'package.json', (text) => text.replace(/"@capacitor\/android": "\d+/, '"@capacitor/android": "1'));
    const problems = checkAndroidSync(dir).join('\n');
    assert.match(problems, /public\/index.html is missing/);
    assert.match(problems, /must share a major/);
    // the CLI's own package (installed apart, on the newer Node it needs) is held to the same major
    const cli = copy();
    edit(cli, 'scripts/capacitor-cli/package.json', (text) => text.replace(/"@capacitor\/cli": "\d+/, '"@capacitor/cli": "1'));
    // The message lists core, Android and CLI in that order, so (8.0.0, 8.0.0, 1.0.0) would match.
    assert.match(checkAndroidSync(cli).join('\n'), /must share a major \([^)]*, 1\./);
    assert.doesNotMatch(checkAndroidSync(copy()).join('\n'), /must share a major/);
  });

  it('keeps the app out of backups and device transfers, and names each way a rule lets data through', () => {
    const manifest = 'android/app/src/main/AndroidManifest.xml';
    const transfer = 'android/app/src/main/res/xml/data_extraction_rules.xml';
    const backup = 'android/app/src/main/res/xml/backup_rules.xml';
    assert.deepEqual(backupProblems(repo), []);
    for (const path of [transfer, backup]) assert.match(readFileSync(join(repo, path), 'utf8'), /<exclude domain="root" path="\." \/>/);

    // the manifest as Capacitor generates it
    const generated = copy();
    // With both attributes gone, the check returns before it opens a rule file, so each gives
    // exactly one problem.
    edit(generated, manifest, (text) => text.replace('android:allowBackup="false"', 'android:allowBackup="true"').replace(/\s*android:(dataExtractionRules|fullBackupContent)="[^"]*"/g, ''));
    assert.deepEqual(backupProblems(generated), [
      `${manifest}: android:allowBackup must be "false"`,
      `${manifest}: android:dataExtractionRules must name a rule file (@xml/…)`,
      `${manifest}: android:fullBackupContent must name a rule file (@xml/…)`,
    ]);

    const leaky = copy();
    // A string replace changes only the first match. Once the device-transfer section is removed,
    // that match is the one in cloud-backup.
    edit(leaky, transfer, (text) => text.replace(/<device-transfer>[\s\S]*<\/device-transfer>/, '').replace('<exclude domain="sharedpref" path="." />', ''));
    // One edit gives two problems: the include tag itself, and the database domain that is no
    // longer excluded.
    edit(leaky, backup, (text) => text.replace('<exclude domain="database" path="." />', '<include domain="database" path="." />'));
    assert.deepEqual(backupProblems(leaky), [
      `${transfer} <cloud-backup> does not exclude sharedpref`,
      `${transfer} <device-transfer> is missing`,
      `${backup} includes files in a backup`,
      `${backup} <full-backup-content> does not exclude database`,
    ]);

    const missing = copy();
    rmSync(join(missing, backup));
    assert.deepEqual(backupProblems(missing), [`${backup} is missing`]);
    assert.match(checkAndroidSync(missing).join('\n'), /backup_rules\.xml is missing/);
  });

  it('finds the native set in the initial bundle, and not in a chunk loaded later', () => {
    const dir = copy();
    const web = join(dir, WEB_DIR);
    mkdirSync(web, { recursive: true });
    writeFileSync(join(web, 'index.html'), '<script src="main-A.js" type="module"></script>');
    // chunk-B is a static import and belongs to the initial bundle; chunk-C is a dynamic import,
    // which the closure does not follow.
    writeFileSync(join(web, 'main-A.js'), 'import"./chunk-B.js";import("./chunk-C.js")');
    writeFileSync(join(web, 'chunk-B.js'), 'export const a=1');
    writeFileSync(join(web, 'chunk-C.js'), 'r("PushNotifications")');
    // The synced page must equal the build's page, or the empty list expected below would hold a
    // sync problem.
    cpSync(join(web, 'index.html'), join(dir, 'android/app/src/main/assets/public/index.html'));
    assert.deepEqual(initialChunks(web).sort(), ['chunk-B.js', 'main-A.js']);
    assert.deepEqual(checkAndroidSync(dir), []);
    writeFileSync(join(web, 'chunk-B.js'), 'r("PushNotifications")');
    assert.match(checkAndroidSync(dir).join('\n'), /chunk-B.js holds "PushNotifications"/);
  });

  it('looks for texts the real native chunk holds', () => {
    const web = join(repo, WEB_DIR);
    const later = readdirSync(web).filter((f) => f.endsWith('.js') && !initialChunks(web).includes(f));
    const native = later.map((f) => readFileSync(join(web, f), 'utf8')).filter((text) => text.includes('OS-PLUG-CAMR-'));
    assert.equal(native.length, 1);
    // A marker found in no later chunk could never reveal the native set, and the initial bundle
    // check would pass for the wrong reason.
    for (const { label, pattern } of NATIVE_MARKERS) {
      assert.ok(later.some((f) => pattern.test(readFileSync(join(web, f), 'utf8'))), label);
    }
  });
});
