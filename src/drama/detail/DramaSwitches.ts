import { ConfigManager } from '@/app/config/ConfigManager';
import type { ValueNotifier } from '@/base/notify/ChangeNotifier';

/** What the detail page reads of the configuration; tests hand in their own answers. */
export interface DramaSwitches {
  isShowAd(): boolean;
  isAdWithdraw(): boolean;
  isAllowScreenShot(): boolean;
  isRewardAdAvailableByToday(): boolean;
  updateRewardAdCountByToday(): void;
  /** Episodes unlocked by one reward; undefined when the configuration names none. */
  adAwardUnlockCount(): number | undefined;
  /** The small banner's position. */
  adBannerSmall(): string | undefined;
  /** Whether banners may show now. */
  readonly adNotifier: ValueNotifier<boolean>;
}

/** The switches as the configuration manager answers them. */
export function configSwitches(config: ConfigManager = ConfigManager.instance): DramaSwitches {
  return {
    isShowAd: () => config.isShowAd(),
    isAdWithdraw: () => config.isAdWithdraw(),
    isAllowScreenShot: () => config.isAllowScreenShot(),
    isRewardAdAvailableByToday: () => config.isRewardAdAvailableByToday(),
    updateRewardAdCountByToday: () => config.updateRewardAdCountByToday(),
    adAwardUnlockCount: () => config.config?.csjAdConfig?.adAwardUnlockCount ?? undefined,
    adBannerSmall: () => config.config?.csjAdConfig?.adBannerSmall ?? undefined,
    adNotifier: config.adNotifier,
  };
}
