/** The settings key of one local day's rewarded-video count: "spRewardAd" + yyyy-MM-dd. */
export function rewardCountKey(day: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `spRewardAd${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}
