/**
 * @jest-environment node
 */
// Generates the Android project into a temporary folder, as a release build would, and reads
// what the app will ask of the phone: the permissions of its own manifest together with those
// its native libraries bring, less the ones the app removes.
import { execFile } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { ANDROID_PERMISSIONS } from './android/permissions';

const ROOT = join(__dirname, '..');
const run = promisify(execFile);

interface Permission {
  name: string;
  removed: boolean;
  maxSdkVersion?: number;
}

/**
 * Reads the tags by pattern, without an XML parser. Each attribute is looked up as key="value", in
 * whatever order the tag has them; tools:replace="android:maxSdkVersion" is not taken for the
 * bound, because no equals sign follows the key there. A tag bounded with "29" gives maxSdkVersion
 * 29 as a number; without a bound the key is left out.
 */
function permissionsOf(xml: string): Permission[] {
  const tags = xml.match(/<uses-permission(?:-sdk-23)?\b[^>]*>/g) ?? [];
  return tags.map((tag) => {
    const attribute = (key: string) => new RegExp(`${key}="([^"]*)"`).exec(tag)?.[1];
    const max = attribute('android:maxSdkVersion');
    return {
      name: attribute('android:name') ?? '',
      removed: attribute('tools:node') === 'remove',
      ...(max ? { maxSdkVersion: Number(max) } : {}),
    };
  });
}

const packageJson = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as {
  dependencies: Record<string, string>;
};
const appJson = JSON.parse(readFileSync(join(ROOT, 'app.json'), 'utf8')) as {
  expo: { plugins: (string | [string, unknown])[]; android: { allowBackup?: boolean } };
};

// Packages are installed flat; some export no package.json to resolve.
const packageDir = (name: string) => join(ROOT, 'node_modules', name);

/** The native libraries a build links: the Expo modules autolinking finds, and every direct dependency with Android code. */
async function linkedLibraries(): Promise<string[]> {
  const cli = require.resolve('expo-modules-autolinking/bin/expo-modules-autolinking.js', { paths: [ROOT] });
  // Runs Expo's autolinking command with the same Node as the test; a failing exit code rejects
  // here and fails the test.
  const { stdout } = await run(process.execPath, [cli, 'resolve', '-p', 'android', '--json'], { cwd: ROOT });
  const expoModules = (JSON.parse(stdout) as { modules: { packageName: string }[] }).modules.map(
    (m) => m.packageName,
  );
  const others = Object.keys(packageJson.dependencies).filter(
    (name) => name !== 'react-native' && existsSync(join(packageDir(name), 'android')),
  );
  // An Expo module that is also a direct dependency with an android folder is in both lists; the
  // set keeps it once.
  return [...new Set([...expoModules, ...others])];
}

/**
 * Manifests that don't exist are dropped, so a library with neither gives an empty list. Only
 * src/main is read, so permissions declared just for debug builds don't count.
 */
function libraryPermissions(name: string): Permission[] {
  const main = join(packageDir(name), 'android', 'src', 'main');
  return ['AndroidManifest.xml', 'AndroidManifestNew.xml']
    .map((file) => join(main, file))
    .filter(existsSync)
    .flatMap((file) => permissionsOf(readFileSync(file, 'utf8')));
}

describe('the generated Android project', () => {
  let workDir: string;
  let output: string;
  let manifest: string;

  // Runs once, before the tests that read output and manifest. Prebuild writes its android folder
  // into the working directory, so the inputs are copied to a temporary one and the project's own
  // tree stays untouched. The limit is four minutes in place of Jest's default of five seconds.
  beforeAll(async () => {
    workDir = mkdtempSync(join(tmpdir(), 'qv-prebuild-'));
    for (const file of ['app.json', 'package.json']) cpSync(join(ROOT, file), join(workDir, file));
    cpSync(join(ROOT, 'src', 'assets'), join(workDir, 'src', 'assets'), { recursive: true });
    cpSync(join(ROOT, 'tools', 'android'), join(workDir, 'tools', 'android'), { recursive: true });
    // Linked, not copied: with --no-install nothing is installed here, so packages are resolved
    // through this link.
    symlinkSync(join(ROOT, 'node_modules'), join(workDir, 'node_modules'), 'dir');
    const expo = require.resolve('expo/bin/cli', { paths: [ROOT] });
    const result = await run(process.execPath, [expo, 'prebuild', '-p', 'android', '--no-install'], {
      cwd: workDir,
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_NO_DEPENDENCY_VALIDATION: '1',
      },
    });
    output = `${result.stdout}\n${result.stderr}`;
    manifest = readFileSync(join(workDir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'), 'utf8');
  }, 240_000);

  afterAll(() => {
    // workDir is unset if creating the folder failed. The recursive removal deletes the
    // node_modules link itself, not the packages it points to.
    if (workDir) rmSync(workDir, { recursive: true, force: true });
  });

  it('applies every config plugin without a warning', () => {
    // Without this, a run that printed nothing would pass the empty-list check below.
    expect(output).toContain('Finished prebuild');
    const warnings = output
      .split('\n')
      .filter((line) => /^\s*»|warn|error|fail|install .* to enable/i.test(line));
    expect(warnings).toEqual([]);
  });

  it('lists the config plugin of every dependency that ships one', () => {
    const listed = new Set(appJson.expo.plugins.map((p) => (Array.isArray(p) ? p[0] : p)));
    const shipping = Object.keys(packageJson.dependencies).filter((name) =>
      existsSync(join(packageDir(name), 'app.plugin.js')),
    );
    expect(shipping.filter((name) => !listed.has(name))).toEqual([]);
  });

  it('asks the phone only for the permissions the features use', async () => {
    const own = permissionsOf(manifest);
    // A removal in the app's manifest also takes the permission out of the libraries' manifests
    // when they are merged, so it is applied to both lists.
    const removed = new Set(own.filter((p) => p.removed).map((p) => p.name));
    const libraries = (await linkedLibraries()).flatMap(libraryPermissions);
    const granted = new Set(
      [...own, ...libraries].filter((p) => !p.removed && !removed.has(p.name)).map((p) => p.name),
    );
    // Equality works both ways: a permission newly brought by a library fails, and so does a
    // listed one that nothing asks for.
    expect([...granted].sort()).toEqual(Object.keys(ANDROID_PERMISSIONS).sort());
  });

  it('never draws over other apps from the main manifest', () => {
    const overlay = permissionsOf(manifest).filter(
      (p) => p.name === 'android.permission.SYSTEM_ALERT_WINDOW',
    );
    // An empty list passes too: the permission may be absent or marked for removal.
    expect(overlay.every((p) => p.removed)).toBe(true);
  });

  it.each([
    ['android.permission.READ_EXTERNAL_STORAGE', 32],
    ['android.permission.WRITE_EXTERNAL_STORAGE', 29],
  ])('bounds %s to the Android versions that grant it (%i)', (name, maxSdkVersion) => {
    const entries = permissionsOf(manifest).filter((p) => p.name === name);
    expect(entries).toEqual([{ name, removed: false, maxSdkVersion }]);
    // permissionsOf doesn't return tools:replace, so the raw text is searched, within a single
    // tag.
    expect(manifest).toMatch(new RegExp(`${name}"[^>]*tools:replace="android:maxSdkVersion"`));
  });

  it('keeps the app out of backups', () => {
    expect(appJson.expo.android.allowBackup).toBe(false);
    expect(manifest).toMatch(/<application\b[^>]*android:allowBackup="false"/);
  });
});
