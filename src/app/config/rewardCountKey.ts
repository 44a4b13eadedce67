import { formatLocalTime } from '@/base/util/localTime';

/** The settings key of one local day's rewarded-video count: "spRewardAd" + yyyy-MM-dd. */
export function rewardCountKey(day: Date): string {
  return `spRewardAd${formatLocalTime(day, 'YYYY-MM-DD')}`;
}
