/*
 * Checks how a raw camera state from the phone or the browser becomes the port's permission, using
 * made-up sources so no real device is queried. Unknown texts and failed reads both come out as
 * 'prompt'.
 */
import { describe, expect, it } from 'vitest';
import type { PermissionSources } from './cameraPermission';
import { createWebCameraPort } from './webCameraPort';

function sources(native: boolean, state: () => Promise<string>): PermissionSources {
  // The side that must stay unasked rejects. Since a failed read gives 'prompt', the granted and
  // denied rows are the ones that expose a wrong choice.
  const unused = () => Promise.reject(new Error('asked the wrong side'));
  return { isNativePlatform: () => native, nativeCameraState: native ? state : unused, browserCameraState: native ? unused : state };
}

describe('camera permission without asking', () => {
  it.each([
    ['phone', true, 'granted', 'granted'],
    ['phone', true, 'prompt', 'prompt'],
    ['phone', true, 'prompt-with-rationale', 'prompt'],
    ['phone', true, 'denied', 'denied'],
    ['browser', false, 'granted', 'granted'],
    ['browser', false, 'prompt', 'prompt'],
    ['browser', false, 'denied', 'denied'],
    ['browser', false, 'something new', 'prompt'],
  ])('%s: "%s" reads as %s', async (_where, native, state, expected) => {
    // The other platform sources stay in place, unused by permission().
    const port = createWebCameraPort({ permissions: sources(native, async () => state) });
    expect(await port.permission()).toBe(expected);
  });

  it.each([
    ['phone', true],
    ['browser that cannot query', false],
  ])('%s: a status that cannot be read is "prompt"', async (_where, native) => {
    const port = createWebCameraPort({ permissions: sources(native, () => Promise.reject(new TypeError('camera is not a permission name'))) });
    expect(await port.permission()).toBe('prompt');
  });
});

