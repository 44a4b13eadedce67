/*
 * Starts analytics by passing the app key and channel, the automatic page mode and the signed-in
 * user to an analytics layer, in that order.
 */
import { buildConfig } from '@/base/config/buildConfig';
import { DeviceHelper } from '@/app/device/DeviceHelper';
import { UserManager } from '@/app/user/UserManager';
import { XLog } from '@/base/log/XLog';
import { analyticsLayer, type AnalyticsLayer } from './analyticsLayer';

export interface AnalyticsIdentity {
  appKey: string;
  channel: string;
  userId: string;
}

function currentIdentity(): AnalyticsIdentity {
  return {
    appKey: buildConfig.analyticsKey,
    channel: DeviceHelper.instance.deviceInfo?.channel ?? '',
    userId: UserManager.instance.user?.id ?? '',
  };
}

// Analytics set-up, run once the user and the configuration are ready.
export const UMengManager = {
  // Both defaults are evaluated at each call, so the identity is the one known when init runs.
  // Called before the user is loaded, it would sign in with an empty userId.
  init(layer: AnalyticsLayer = analyticsLayer, identity: AnalyticsIdentity = currentIdentity()): void {
    layer.call({ method: 'init', appKey: identity.appKey, iosKey: '', channel: identity.channel, pushSecret: null });
    layer.call({ method: 'setPageCollectionMode', mode: 'auto' });
    layer.call({ method: 'onProfileSignIn', userId: identity.userId });
    XLog.i(`analytics init,channel=${identity.channel}`);
  },
};
