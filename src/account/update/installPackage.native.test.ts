// The install as a phone runs it: the package's manifest checked in the app, then the system
// installer opened through the file opener.
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PACKAGE_PATH } from './downloadPackage';
import { installPackage } from './installPackage';
import { apkWith, binaryManifest } from './testing/binaryManifest';

const { opened, openFails } = vi.hoisted(() => {
  // Capacitor reads the platform when a plugin registers: an Android WebView has this bridge.
  (globalThis as { androidBridge?: object }).androidBridge = {};
  return { opened: [] as unknown[], openFails: { error: null as Error | null } };
});
afterAll(() => {
  delete (globalThis as { androidBridge?: object }).androidBridge;
});

vi.mock('@capacitor/filesystem', async (original) => ({
  ...(await original<typeof import('@capacitor/filesystem')>()),
  Filesystem: { getUri: ({ path }: { path: string }) => Promise.resolve({ uri: `file:///data/user/0/com.quorin.scan/cache/${path}` }) },
}));
vi.mock('@capacitor-community/file-opener', () => ({
  FileOpener: {
    open: (options: unknown) => {
      if (openFails.error) return Promise.reject(openFails.error);
      opened.push(options);
      return Promise.resolve();
    },
  },
}));

const URI = 'file:///data/user/0/com.quorin.scan/cache/Download/update.apk';
const serve = (body: Uint8Array | null) =>
  vi.stubGlobal('fetch', vi.fn((url: string) => Promise.resolve(url === URI && body ? new Response(new Uint8Array(body)) : new Response('', { status: 404 }))));

beforeEach(() => {
  opened.length = 0;
  openFails.error = null;
  vi.unstubAllGlobals();
});

describe('installing the update on the phone', () => {
  it('opens our own package in the system installer', async () => {
    serve(apkWith(binaryManifest()));
    await installPackage(PACKAGE_PATH);
    expect(opened).toEqual([{ filePath: URI, contentType: 'application/vnd.android.package-archive', openWithDefault: true }]);
  });

  it.each([
    ['another app', apkWith(binaryManifest({ packageName: 'com.other.app' })), /"com\.other\.app" is not com\.quorin\.scan/],
    ['a file that is no package', new TextEncoder().encode('<html></html>'), /not an Android package/],
    ['a file the WebView cannot read', null, /HTTP 404/],
  ])('opens nothing for %s', async (_case, body, message) => {
    serve(body);
    await expect(installPackage(PACKAGE_PATH)).rejects.toThrow(message);
    expect(opened).toEqual([]);
  });

  it('lets the installer\'s refusal reach the dialog', async () => {
    serve(apkWith(binaryManifest()));
    openFails.error = new Error('Activity not found');
    await expect(installPackage(PACKAGE_PATH)).rejects.toThrow('Activity not found');
  });
});
