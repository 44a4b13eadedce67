/*
 * Checks the wall together with its real controller and lane state, with time and randomness
 * supplied by the test. A typical case mounts the wall, assigns a list to `controller.value` and
 * advances the shared clock. Ticks make comments due, the lane state places them, and its
 * notification redraws the wall. Mounting, assigning and advancing must happen in that order, and
 * the last two run inside `act` so that the redraw is done before the DOM is queried.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BarrageWall } from './BarrageWall';
import { BarrageWallController } from './BarrageWallController';
import { BarrageWallValue } from './BarrageWallValue';
import { ManualClock } from './testing/ManualClock';
import { seededRandom } from './testing/seededRandom';

let clock: ManualClock;

// The size must be mocked before a wall mounts, because the wall measures itself in a layout
// effect. With a height of 0 there would be 0 lanes, and no comment would be placed.
beforeEach(() => {
  clock = new ManualClock();
  // jsdom lays nothing out: the wall is 300 x 100, lanes of 20 give lanes 0..5.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 300, height: 100 } as DOMRect);
});
// `screen` searches the whole document body, so a wall left mounted would show up in the next
// test's queries.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The arguments are play times in milliseconds, and each one's index becomes its id:
 * `comments(100, 300)` gives ids 0 and 1.
 */
const comments = (...times: number[]) => BarrageWallValue.fromList(times.map((timeMs, id) => ({ id, timeMs, text: `第${id}条` })));
const mount = (controller: BarrageWallController) =>
  render(
    <StrictMode>
      <BarrageWall controller={controller} bulletHeight={20} random={seededRandom(3)} child={<div data-testid="wall-child" />} />
    </StrictMode>,
  );

describe('BarrageWall', () => {
  it('without comments shows only its child, and its clock stays at 0', () => {
    const controller = new BarrageWallController(clock);
    mount(controller);
    // An empty value has 0 of 0 comments processed, so ticks leave the timeline where it is.
    act(() => clock.advance(3000));
    expect(screen.getByTestId('wall-child')).toBeTruthy();
    expect(screen.queryAllByTestId('barrage-bullet')).toEqual([]);
    expect(controller.timeline).toBe(0);
  });

  it('moves due comments across in their lanes under StrictMode with one clock, and drops them once across', () => {
    const controller = new BarrageWallController(clock);
    mount(controller);
    // One clock and one cleaner, though StrictMode attached the wall twice.
    expect(clock.running).toBe(2);
    // With 0 of 2 processed the timeline starts moving: the first comment fires at 100, the second
    // at 300.
    act(() => void (controller.value = comments(100, 300)));
    act(() => clock.advance(200));
    expect(screen.getAllByTestId('barrage-bullet').map((b) => b.textContent)).toEqual(['第0条']);
    act(() => clock.advance(200));
    const lanes = screen.getAllByTestId('barrage-bullet').map((b) => Number(b.dataset['lane']));
    expect(lanes).toHaveLength(2);
    expect(lanes.every((lane) => lane >= 0 && lane <= 5)).toBe(true);
    // The second comment started at 300 and takes at most 10,000 ms, so it is across by 10,300;
    // the clock now reaches 10,500, which leaves the cleaner time to drop it.
    act(() => clock.advance(10_100));
    expect(screen.queryAllByTestId('barrage-bullet')).toEqual([]);
  });

  it('while disabled shows only its child', () => {
    const controller = new BarrageWallController(clock);
    mount(controller);
    act(() => void (controller.value = comments(100)));
    act(() => clock.advance(100));
    expect(screen.getAllByTestId('barrage-bullet')).toHaveLength(1);
    // Only drawing stops here: the comment stays among the controller's running bullets.
    act(() => void (controller.enabled.value = false));
    expect(screen.queryAllByTestId('barrage-bullet')).toEqual([]);
  });

  it('handed a new controller, keeps its listeners on the first one and does not start the new one', () => {
    const first = new BarrageWallController(clock);
    const wall = (controller: BarrageWallController) => (
      <StrictMode>
        <BarrageWall controller={controller} bulletHeight={20} random={seededRandom(3)} child={<div data-testid="wall-child" />} />
      </StrictMode>
    );
    const view = render(wall(first));
    const second = new BarrageWallController(clock);
    view.rerender(wall(second));
    // Nothing listens to the second controller and its ticker never started, so this comment is
    // never fired.
    act(() => void (second.value = comments(100)));
    act(() => clock.advance(300));
    // Only the first controller's clock and the wall's cleaner run.
    expect([clock.running, second.timeline]).toEqual([2, 0]);
    expect([first.hasListeners, first.enabled.hasListeners, second.hasListeners, second.enabled.hasListeners]).toEqual([true, true, false, false]);
    expect(screen.queryAllByTestId('barrage-bullet')).toEqual([]);
    // Unmounting must take the listeners off the first controller, although the wall now follows
    // the second.
    view.unmount();
    expect([first.hasListeners, first.enabled.hasListeners]).toEqual([false, false]);
  });
});
