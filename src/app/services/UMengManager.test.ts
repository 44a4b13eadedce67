/*
 * Checks that analytics set-up makes its three calls in order.
 */
import { describe, expect, it } from 'vitest';
import { UserManager } from '@/app/user/UserManager';
import { installTestSettings } from '@/platform/settings/settings';
import { RecordingAnalytics } from './analyticsLayer';
import { UMengManager } from './UMengManager';

describe('UMengManager.init', () => {
  it('initialises, switches page tracking to automatic and signs in the user, with "" for what is unknown', () => {
    installTestSettings();
    UserManager.__resetForTests();
    const layer = new RecordingAnalytics();
    UMengManager.init(layer);
    // Equality of the whole list fixes the order and rules out a fourth call. The key depends on
    // the build, so only its type is checked.
    expect(layer.calls).toEqual([
      { method: 'init', appKey: expect.any(String), iosKey: '', channel: '', pushSecret: null },
      { method: 'setPageCollectionMode', mode: 'auto' },
      { method: 'onProfileSignIn', userId: '' },
    ]);
  });
});
