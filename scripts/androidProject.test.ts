// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { checkManifest, checkSyncedPlugins, NATIVE_PLUGINS, REQUIRED_PERMISSIONS } from './androidProject.mjs';

/**
 * Both paths are relative to the working folder, so the tests must start from the project root.
 */
const MANIFEST = readFileSync('android/app/src/main/AndroidManifest.xml', 'utf8');
const FILE_PATHS = readFileSync('android/app/src/main/res/xml/file_paths.xml', 'utf8');
/**
 * Names of the failed checks only; the default lets a case vary the manifest alone.
 */
const failed = (manifest: string, filePaths = FILE_PATHS): string[] => checkManifest(manifest, filePaths).filter((r) => !r.ok).map((r) => r.name);

describe('the Android manifest check', () => {
  it('passes the committed manifest, one result per permission and one for the file provider', () => {
    expect(checkManifest(MANIFEST, FILE_PATHS)).toHaveLength(REQUIRED_PERMISSIONS.length + 1);
    expect(failed(MANIFEST)).toEqual([]);
  });

  // Each case changes one thing in the committed files by text replacement. A pattern that no
  // longer matches leaves the file as it was, nothing fails the check, and the length assertion
  // below reports it.
  it.each([
    ['no camera', MANIFEST.replace(/<uses-permission android:name="android.permission.CAMERA" \/>/, ''), FILE_PATHS, /CAMERA/],
    ['the installer permission only in a comment', MANIFEST.replace(/(<uses-permission android:name="android.permission.REQUEST_INSTALL_PACKAGES" \/>)/, '<!-- $1 -->'), FILE_PATHS, /REQUEST_INSTALL_PACKAGES/],
    ['storage on every level', MANIFEST.replace(/(READ_EXTERNAL_STORAGE") android:maxSdkVersion="28"/, '$1'), FILE_PATHS, /READ_EXTERNAL_STORAGE up to API 28/],
    ['no file provider', MANIFEST.replace(/androidx\.core\.content\.FileProvider/, 'com.example.Other'), FILE_PATHS, /FileProvider/],
    ['a provider without the cache folder', MANIFEST, FILE_PATHS.replace(/<cache-path[^>]*>/, ''), /FileProvider/],
  ])('fails a manifest with %s', (_case, manifest, filePaths, expected) => {
    const names = failed(manifest, filePaths);
    // Exactly one failure shows that the change upset its own check and no other.
    expect(names).toHaveLength(1);
    expect(names[0]).toMatch(expected);
  });

  it('names each native plugin the sync left out', () => {
    // Only `pkg` is read from each entry; `classpath` shows that further fields do no harm.
    const synced = JSON.stringify(NATIVE_PLUGINS.filter((p) => p !== '@capacitor-community/media').map((pkg) => ({ pkg, classpath: 'x' })));
    expect(checkSyncedPlugins(synced).filter((r) => !r.ok).map((r) => r.name)).toEqual(['sync wires @capacitor-community/media']);
  });
});
