export type FeedAdLoader = (slotId: string) => Promise<number[]>;

// Until the advertising feature installs its loader, no feed advertisement ever loads.
const none: FeedAdLoader = async () => [];
let loader: FeedAdLoader = none;

export function setFeedAdLoader(next: FeedAdLoader | undefined): void {
  loader = next ?? none;
}

export function loadFeedAd(slotId: string): Promise<number[]> {
  return loader(slotId);
}
