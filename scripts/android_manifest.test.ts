// The Android project declares what the app's plugins need and nothing the store would refuse.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

/** The Android permissions each Capacitor plugin of the app needs; a plugin added to package.json must be added here. */
const PLUGIN_PERMISSIONS: Readonly<Record<string, readonly string[]>> = {
  '@capacitor/app': [],
  '@capacitor/preferences': [],
  '@capacitor/camera': ['android.permission.CAMERA'],
  // Files go to the app's own cache folder, which needs no permission.
  '@capacitor/filesystem': [],
  '@capacitor-community/file-opener': [],
  '@capacitor/geolocation': ['android.permission.ACCESS_COARSE_LOCATION', 'android.permission.ACCESS_FINE_LOCATION'],
  '@capacitor/push-notifications': ['android.permission.POST_NOTIFICATIONS'],
};
const NOT_PLUGINS = new Set(['@capacitor/core', '@capacitor/android', '@capacitor/cli']);

const dependencies = Object.keys((JSON.parse(readFileSync('package.json', 'utf8')) as { dependencies: Record<string, string> }).dependencies);
const plugins = dependencies.filter((name) => /^@capacitor(-community)?\//.test(name) && !NOT_PLUGINS.has(name));
// Commented-out declarations do not count.
const manifest = readFileSync('android/app/src/main/AndroidManifest.xml', 'utf8').replace(/<!--[\s\S]*?-->/g, '');
const declared = [...manifest.matchAll(/<uses-permission\s+android:name="([^"]+)"/g)].map((match) => match[1]);
const projectPlugins = readFileSync('android/capacitor.settings.gradle', 'utf8');

describe('the Android project', () => {
  it('knows the permissions of every plugin the app uses', () => {
    expect(plugins.filter((plugin) => !(plugin in PLUGIN_PERMISSIONS))).toEqual([]);
  });

  it.each(plugins)('declares what %s needs, and builds it', (plugin) => {
    expect(declared).toEqual(expect.arrayContaining([...PLUGIN_PERMISSIONS[plugin]]));
    expect(projectPlugins).toContain(`'../node_modules/${plugin}/android'`);
  });

  it('declares no SMS permission and no background location', () => {
    expect(declared.filter((permission) => /SMS|MMS|WAP_PUSH|BACKGROUND_LOCATION/.test(permission))).toEqual([]);
  });

  it('keeps the file provider', () => {
    expect(manifest).toMatch(
      /<provider[^>]+android:name="androidx\.core\.content\.FileProvider"[^>]+android:authorities="\$\{applicationId\}\.fileprovider"/,
    );
    expect(manifest).toContain('android:resource="@xml/file_paths"');
  });

  it("never commits the deployer's Firebase file", () => {
    expect(execFileSync('git', ['check-ignore', 'android/app/google-services.json'], { encoding: 'utf8' }).trim()).toBe(
      'android/app/google-services.json',
    );
  });
});
