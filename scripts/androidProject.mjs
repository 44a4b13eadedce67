// The committed Android project: `npm test` syncs it the way a fresh clone would and checks
// that its manifest declares what the app uses. No Android SDK is needed for either.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';

const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const FILE_PATHS = 'android/app/src/main/res/xml/file_paths.xml';
const SYNCED_PLUGINS = 'android/app/src/main/assets/capacitor.plugins.json';
// A page that stands in for the phone build: a sync needs a web folder, not a server address.
const STAND_IN_WEB = '.test-results/android-web';

/** Each permission with the highest Android level it is asked for on (absent: every level). */
export const REQUIRED_PERMISSIONS = [
  { name: 'android.permission.INTERNET' },
  { name: 'android.permission.CAMERA' },
  { name: 'android.permission.REQUEST_INSTALL_PACKAGES' },
  { name: 'android.permission.VIBRATE' },
  { name: 'android.permission.READ_EXTERNAL_STORAGE', maxSdkVersion: '28' },
  { name: 'android.permission.WRITE_EXTERNAL_STORAGE', maxSdkVersion: '28' },
];

/** The plugins whose native halves serve the platform layers on the phone. */
export const NATIVE_PLUGINS = [
  '@capacitor-community/file-opener',
  '@capacitor-community/media',
  '@capacitor-community/privacy-screen',
  '@capacitor/device',
  '@capacitor/status-bar',
  '@capgo/capacitor-navigation-bar',
];

function attributesOf(tag) {
  const attributes = {};
  for (const [, key, value] of tag.matchAll(/([\w:.-]+)\s*=\s*"([^"]*)"/g)) attributes[key] = value;
  return attributes;
}

function tags(xml, name) {
  const withoutComments = xml.replace(/<!--[\s\S]*?-->/g, '');
  return [...withoutComments.matchAll(new RegExp(`<${name}\\b[^>]*>`, 'g'))].map(([tag]) => attributesOf(tag));
}

/** One result per required permission and one for the package's file provider. */
export function checkManifest(manifestXml, filePathsXml) {
  const declared = tags(manifestXml, 'uses-permission');
  const results = REQUIRED_PERMISSIONS.map(({ name, maxSdkVersion }) => {
    const found = declared.find((p) => p['android:name'] === name);
    const ok = found !== undefined && found['android:maxSdkVersion'] === maxSdkVersion;
    const want = maxSdkVersion ? `${name} up to API ${maxSdkVersion}` : name;
    return { name: `manifest declares ${want}`, ok, detail: found ? `declared with maxSdkVersion ${found['android:maxSdkVersion'] ?? 'none'}` : 'missing' };
  });
  const provider = tags(manifestXml, 'provider').find((p) => p['android:name'] === 'androidx.core.content.FileProvider');
  const coversCache = tags(filePathsXml, 'cache-path').some((p) => p.path === '.' || p.path === 'Download/' || p.path === 'Download');
  results.push({
    name: 'manifest declares a FileProvider over the cache folder (the downloaded package)',
    ok: provider !== undefined && provider['android:grantUriPermissions'] === 'true' && coversCache,
    detail: provider ? (coversCache ? 'its grant is off' : 'its paths leave out the cache folder') : 'missing',
  });
  return results;
}

/** One result per native plugin: the sync wired it into the project. */
export function checkSyncedPlugins(pluginsJson) {
  const synced = new Set(JSON.parse(pluginsJson).map((p) => p.pkg));
  return NATIVE_PLUGINS.map((pkg) => ({ name: `sync wires ${pkg}`, ok: synced.has(pkg), detail: 'not in the synced plugin list' }));
}

/** Syncs the Android project and checks it; prints each failure and returns the results. */
export function syncAndCheckAndroid() {
  mkdirSync(STAND_IN_WEB, { recursive: true });
  writeFileSync(`${STAND_IN_WEB}/index.html`, '<!doctype html><title>Quorin</title><p>Stand-in page of npm test; build the phone app to replace it.</p>\n');
  const sync = spawnSync('node_modules/.bin/cap', ['sync', 'android'], { encoding: 'utf8', env: { ...process.env, QUORIN_WEB_DIR: STAND_IN_WEB } });
  const results = [{ name: 'cap sync android', ok: sync.status === 0, detail: `${sync.stdout ?? ''}${sync.stderr ?? ''}`.trim() }];
  if (sync.status === 0) {
    results.push(...checkManifest(readFileSync(MANIFEST, 'utf8'), existsSync(FILE_PATHS) ? readFileSync(FILE_PATHS, 'utf8') : ''));
    results.push(...checkSyncedPlugins(readFileSync(SYNCED_PLUGINS, 'utf8')));
  }
  for (const result of results) if (!result.ok) console.error(`android: ${result.name} failed: ${result.detail}`);
  return results;
}
