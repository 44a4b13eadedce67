/*
 * Checks how VectorAnimation sizes its box, starts and destroys its player, and reports a failed
 * fetch. A recording player stands in for lottie through the `loadPlayer` prop, so each test
 * decides whether the fetch succeeds. The fetch settles in a promise callback, so the tests look
 * at the view before and after awaiting `settle`.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import type { AnimationConfigWithData, AnimationItem, LottiePlayer } from 'lottie-web';
import { afterEach, describe, expect, it } from 'vitest';
import { animationData } from '@/assets/animations';
import { LogLevel } from '@/base/log/XLog';
import { captureLog } from '@/base/log/testing/captureLog';
import { BOX_POP_ANIMATION } from './BonusChestDialog';
import { BOX_ANIMATION } from './OpenBoxWidget';
import { VectorAnimation } from './VectorAnimation';

afterEach(cleanup);

/** A player that records what it was asked to play and which animations were destroyed. */
function recordingPlayer() {
  const played: AnimationConfigWithData[] = [];
  let destroyed = 0;
  const player = {
    loadAnimation: (config: AnimationConfigWithData) => {
      played.push(config);
      return { destroy: () => void (destroyed += 1) } as unknown as AnimationItem;
    },
  } as unknown as LottiePlayer;
  // The count is handed out as a function because a plain number would stay at its value of 0 from
  // this moment.
  return { played, destroyed: () => destroyed, load: () => Promise.resolve(player) };
}

/**
 * Lets the loader's promise callbacks run inside act, so the state change they make is rendered
 * before the next expectation.
 */
const settle = () => act(() => Promise.resolve());

describe('VectorAnimation', () => {
  it.each([
    { asset: BOX_ANIMATION, width: 80, size: [80, 80] },
    { asset: BOX_POP_ANIMATION, width: 300, size: [300, 250] },
  ])('plays $asset in a loop at its own aspect, one player under StrictMode, gone with the view', async ({ asset, width, size }) => {
    const player = recordingPlayer();
    const view = render(<StrictMode><VectorAnimation asset={asset} width={width} testId="anim" loadPlayer={player.load} /></StrictMode>);
    const box = screen.getByTestId('anim');
    // The size comes from the document, so it is already right while the player is still loading.
    expect([box.style.width, box.style.height, box.dataset['state']]).toEqual([`${size[0]}px`, `${size[1]}px`, 'loading']);
    await settle();
    // StrictMode runs the effect twice and cleans up the first run, whose loader callback then
    // finds `gone` set and returns without playing.
    expect([player.played.length, box.dataset['state']]).toEqual([1, 'playing']);
    const [config] = player.played;
    expect(config).toMatchObject({ renderer: 'svg', loop: true, autoplay: true, container: box.firstElementChild });
    // Its own copy of the document, which the player may write into.
    expect(config?.animationData).toEqual(animationData(asset));
    expect(config?.animationData).not.toBe(animationData(asset));
    view.unmount();
    expect(player.destroyed()).toBe(1);
  });

  it('names its tap target', () => {
    render(<VectorAnimation asset={BOX_ANIMATION} width={80} onTap={() => undefined} label="开宝箱" loadPlayer={recordingPlayer().load} />);
    expect(screen.getByRole('button', { name: '开宝箱' })).toBeTruthy();
  });

  it('logs a player that cannot be fetched and keeps its box', async () => {
    const lines = captureLog();
    render(<VectorAnimation asset={BOX_ANIMATION} width={80} testId="anim" loadPlayer={() => Promise.reject(new Error('chunk failed'))} />);
    await settle();
    expect(screen.getByTestId('anim').dataset['state']).toBe('failed');
    expect(screen.getByTestId('anim').style.width).toBe('80px');
    // The text ends in the bare message, without an "Error:" prefix, because the component asks
    // errorText to leave the name out.
    expect(lines).toContainEqual({ level: LogLevel.ERROR, text: `[main] vector animation ${BOX_ANIMATION} not played: chunk failed` });
  });

  it('a view gone before the player arrives starts nothing', async () => {
    const player = recordingPlayer();
    const view = render(<VectorAnimation asset={BOX_ANIMATION} width={80} loadPlayer={player.load} />);
    // Unmounted with no await in between, so the cleanup sets `gone` before the resolved loader's
    // callback can run.
    view.unmount();
    await settle();
    expect(player.played).toEqual([]);
  });
});
