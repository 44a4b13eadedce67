// Outside production the browser plays a rewarded video as a small panel: a person (or a
// browser test) watches it to the end, closes it early, or has it fail with error 20005.
const POSITION_UNUSABLE = 20005;

function button(text: string, testId: string, onClick: () => void): HTMLButtonElement {
  const b = document.createElement('button');
  b.type = 'button';
  b.textContent = text;
  b.dataset.testid = testId;
  b.style.cssText =
    'height:40px;border:0;border-radius:20px;font-size:15px;color:var(--q-on-accent);background:var(--q-primary)';
  b.addEventListener('click', onClick);
  return b;
}

/** Shows the panel for `posId` and sends the SDK's events through `emit`; resolves true once it is up. */
export async function playRewardVideo(posId: string, emit: (event: unknown) => void): Promise<boolean> {
  const panel = document.createElement('div');
  panel.dataset.testid = 'reward-video-panel';
  panel.setAttribute('role', 'dialog');
  panel.style.cssText =
    'position:fixed;inset:0;z-index:2147483000;display:flex;flex-direction:column;justify-content:center;gap:12px;' +
    'padding:0 40px;background:var(--q-snack);color:var(--q-on-accent);font-size:14px;text-align:center';
  const title = document.createElement('div');
  title.textContent = `激励视频 ${posId}（浏览器演示）`;
  title.style.cssText = 'font-size:18px;margin-bottom:12px';

  const finish = (events: readonly Record<string, unknown>[]): void => {
    panel.remove();
    for (const event of events) emit({ adId: posId, ...event });
  };
  panel.append(
    title,
    button('看完视频', 'reward-video-watch', () =>
      finish([{ action: 'onAdReward', rewardVerify: true, rewardType: 0, rewardAmount: 1, rewardName: 'coin' }, { action: 'onAdClosed' }]),
    ),
    button('提前关闭', 'reward-video-close', () => finish([{ action: 'onAdClosed' }])),
    button('错误 20005', 'reward-video-error', () => finish([{ action: 'onAdError', errCode: POSITION_UNUSABLE, errMsg: 'position unusable' }])),
  );
  document.body.append(panel);
  // The video is up: the SDK reports it loaded, shown and seen.
  setTimeout(() => {
    for (const action of ['onAdLoaded', 'onAdPresent', 'onAdExposure']) emit({ adId: posId, action });
  }, 0);
  return true;
}
