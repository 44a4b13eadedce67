/** What a rewarded video reports back; `onReward` only for a verified reward, once the video is closed. */
export interface AwardAdCallbacks {
  onReward: () => void;
  onError: () => void;
  onLoaded: () => void;
  onStart: () => void;
}

/** The page or model whose progress dialog covers the wait for a rewarded video. */
export interface ProgressHost {
  showPbDialog(): void;
  closePbDialog(): void;
}

export type AfterFrame = (fn: () => void) => void;

const nextFrame: AfterFrame = (fn) => void requestAnimationFrame(() => fn());

/**
 * The callbacks of a rewarded video behind the progress dialog. The dialog opens a frame after
 * the request, but the video may load, fail or end before that frame: once it has answered,
 * the dialog is closed and the late open is skipped, so no spinner is left behind.
 */
export function awardAdProgress(host: ProgressHost, onReward: () => void, afterFrame: AfterFrame = nextFrame): AwardAdCallbacks {
  let settled = false;
  const settle = (): void => {
    settled = true;
    host.closePbDialog();
  };
  return {
    onStart: () =>
      afterFrame(() => {
        if (!settled) host.showPbDialog();
      }),
    onLoaded: settle,
    onError: settle,
    // The reward comes after the video has loaded and closed the dialog; what it starts may
    // open a dialog of its own, which a late open must not double.
    onReward: () => {
      settled = true;
      onReward();
    },
  };
}
