import dayjs from 'dayjs';

/** The settings key of one local day's rewarded-video count: "spRewardAd" + yyyy-MM-dd. */
export function rewardCountKey(day: Date): string {
  return `spRewardAd${dayjs(day).format('YYYY-MM-DD')}`;
}
