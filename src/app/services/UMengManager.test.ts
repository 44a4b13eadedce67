/*
 * Runs the analytics start-up against a recording layer, with empty settings and a fresh
 * UserManager so that no user is known.
 */
import { describe, expect, it } from 'vitest';
import { UserManager } from '@/app/user/UserManager';
import { installTestSettings } from '@/platform/settings/testing/installTestSettings';
import { RecordingAnalytics } from './testing/RecordingAnalytics';
import { UMengManager } from './UMengManager';
import { resetSingleton } from '@/base/util/testing/resetSingleton';

describe('UMengManager.init', () => {
  it('initialises, switches page tracking to automatic and signs in the user, with "" for what is unknown', () => {
    installTestSettings();
    resetSingleton(UserManager._instance);
    const layer = new RecordingAnalytics();
    UMengManager.init(layer);
    // Comparing the whole list checks the order as well, and that no further call was made; the
    // app key only has to be a string.
    expect(layer.calls).toEqual([
      { method: 'init', appKey: expect.any(String), iosKey: '', channel: '', pushSecret: null },
      { method: 'setPageCollectionMode', mode: 'auto' },
      { method: 'onProfileSignIn', userId: '' },
    ]);
  });
});
