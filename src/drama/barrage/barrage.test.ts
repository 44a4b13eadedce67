/*
 * Tests the wall's logic without drawing it: filing by minute, firing by clock step, lane masks,
 * the search for a free lane and its release. The wall helper joins a controller and a state on a
 * manual clock. Some tests then call the lane methods directly with scripted numbers, while others
 * set a layout, hand over comments and step the clock, so the whole path from firing to clean-up
 * runs.
 */
import { describe, expect, it } from 'vitest';
import { captureLog } from '@/base/log/testing/captureLog';
import { bulletMinute, type Bullet } from './Bullet';
import { BulletPos } from './BulletPos';
import { BarrageState, BASE_MOVE_MS } from './BarrageState';
import { BarrageWallController } from './BarrageWallController';
import { BarrageWallValue } from './BarrageWallValue';
import { ManualClock } from './testing/ManualClock';
import { scriptedRandom, seededRandom } from './testing/seededRandom';

const bullet = (id: number, timeMs: number, text = `弹幕${id}`): Bullet => ({ id, timeMs, text });

/**
 * The returned state is attached but has no layout, so fired comments are not placed until a test
 * calls state.layout. Each comment measures 50 px, which keeps the spans predictable.
 */
function wall(opts: { bulletHeight?: number; random?: ReturnType<typeof scriptedRandom> | ReturnType<typeof seededRandom> } = {}) {
  const clock = new ManualClock();
  const controller = new BarrageWallController(clock);
  const state = new BarrageState({ bulletHeight: opts.bulletHeight ?? 10, random: opts.random ?? seededRandom(7), measure: () => 50 });
  state.attach(controller);
  return { clock, controller, state };
}

describe('comment wall clock and minutes', () => {
  it('never moves the clock without comments', () => {
    const { clock, controller } = wall();
    clock.advance(5000);
    expect([controller.timeline, controller.value.size, controller.value.processed]).toEqual([0, 0, 0]);
  });

  // The due step decides the minute, not the raw time: 59,950 rounds up to 60,000 and so falls in
  // minute 1, while -300 is clamped to 0.
  it.each([
    [0, 0],
    [59_900, 0],
    [59_950, 1],
    [60_000, 1],
    [119_900, 1],
    [-300, 0],
  ])('files a comment at %i ms under minute %i', (timeMs, minute) => {
    expect(bulletMinute(bullet(1, timeMs))).toBe(minute);
  });

  it('fires each comment once at its clock step, then the clock stops', () => {
    const { clock, controller } = wall();
    // The second copy of comment 2 is dropped on filing, hence size 4. Its 150 ms rounds up to
    // step 200, and comment 3 at 59,950 shares step 60,000 with comment 1, ahead of it by play
    // time.
    controller.value = BarrageWallValue.fromList([bullet(1, 60_000), bullet(2, 150), bullet(3, 59_950), bullet(4, 59_900), bullet(2, 150)]);
    const fired: string[] = [];
    // Added after the value is set, so only firings are recorded.
    controller.addListener(() => fired.push(`${controller.value.showedTimeBefore}:${controller.value.waitings.map((b) => b.id).join(',')}`));
    // Runs 1,000 ms past the last comment to show that the timeline stays at 60,000 once processed
    // equals size.
    clock.advance(61_000);
    expect(fired).toEqual(['200:2', '59900:4', '60000:3,1']);
    expect([controller.value.size, controller.value.processed, controller.timeline]).toEqual([4, 4, 60_000]);
    expect(String(controller.value)).toBe('BarrageWallValue{showedTimeBefore: 60000, size: 4, processed: 4, waitings: 2}');
  });

  it('stops its clock when disposed', () => {
    const { clock, controller, state } = wall();
    state.detach();
    // Detaching stops the cleaner only; the ticker left over belongs to the controller and ends
    // with its dispose.
    expect(clock.running).toBe(1);
    controller.dispose();
    expect(clock.running).toBe(0);
  });
});

describe('comment wall lanes', () => {
  it('computes lanes per height: 400 / 80 gives lanes 0..5, and a new height appends offsets', () => {
    const { state } = wall({ bulletHeight: 80 });
    state.computeLanes(400);
    // Five lane heights fit, yet lanes run from 0 to laneCount inclusive: six offsets, and a mask
    // of (2 << 5) - 1 = 63.
    expect([state.laneCount, state.fullMask, state.laneOffsets.length]).toEqual([5, 63n, 6]);
    const first = [...state.laneOffsets];
    expect(first.every((n) => n >= 0 && n < 3000)).toBe(true);
    state.computeLanes(320);
    // Four lane heights give five more offsets, 6 + 5 = 11. They go on the end, so lanes 0 to 4
    // keep reading the earlier ones.
    expect([state.laneCount, state.fullMask, state.laneOffsets.length]).toEqual([4, 31n, 11]);
    expect(state.laneOffsets.slice(0, 6)).toEqual(first);
  });

  it('recomputes only when the height changes', () => {
    const { controller, state, clock } = wall({ bulletHeight: 80 });
    state.layout(300, 400);
    controller.value = BarrageWallValue.fromList([bullet(1, 100), bullet(2, 200)]);
    clock.advance(200);
    // The comments fire in two separate steps; a second computation would have left 12 offsets.
    expect([state.laneCount, state.laneOffsets.length, state.handledCount]).toEqual([5, 6, 2]);
  });

  it.each([
    { name: 'laneCount 63 sets every bit', height: 630, mask: (1n << 64n) - 1n },
    { name: 'laneCount 70 keeps to 64 bits', height: 700, mask: (1n << 64n) - 1n },
    { name: 'laneCount 0', height: 9, mask: 1n },
  ])('full mask: $name', ({ height, mask }) => {
    const { state } = wall();
    state.computeLanes(height);
    expect(state.fullMask).toBe(mask);
  });

  // The random numbers go first to the lane offsets (laneCount + 1 of them), then to the start lane.
  it.each([
    { name: 'one lane: starts at 0 without a draw', laneCount: 1, used: [], start: [], lane: 0, draws: 2 },
    { name: 'one lane taken: only lane 0 is tried', laneCount: 1, used: [0], start: [], lane: undefined, draws: 2 },
    { name: 'lanes 0, 1, 3 of 3 taken, start 0', laneCount: 3, used: [0, 1, 3], start: [0], lane: 2, draws: 5 },
    { name: 'lanes 1, 2, 3 of 3 taken, start 1: three tried, lane 0 not reached', laneCount: 3, used: [1, 2, 3], start: [1], lane: undefined, draws: 5 },
    { name: 'lanes 2, 3, 4 of 4 taken, start 2: wraps to 0', laneCount: 4, used: [2, 3, 4], start: [2], lane: 0, draws: 6 },
    { name: 'every lane taken: no draw', laneCount: 3, used: [0, 1, 2, 3], start: [], lane: undefined, draws: 4 },
    { name: 'a wall lower than one lane', laneCount: 0, used: [], start: [], lane: undefined, draws: 1 },
  ])('next lane: $name', ({ laneCount, used, start, lane, draws }) => {
    // The zeros feed computeLanes, so the start value is the first number that nextChannel draws.
    const random = scriptedRandom([...Array<number>(laneCount + 1).fill(0), ...start]);
    const { controller, state } = wall({ random });
    // Lanes are 10 px high by default, so this height gives exactly laneCount.
    state.computeLanes(laneCount * 10);
    for (const n of used) controller.updateChannel((u) => u | (1n << BigInt(n)));
    const before = controller.usedChannel;
    expect(state.nextChannel()).toBe(lane);
    expect(random.asked.length).toBe(draws);
    // A search that fails must leave the mask as it was; one that succeeds adds just its own bit.
    expect(controller.usedChannel).toBe(lane === undefined ? before : before | (1n << BigInt(lane)));
  });

  // The limit is span + 8 and must be passed, not just reached: with span 92, position 100 keeps
  // the lane and 100.5 frees it.
  it.each([
    { position: 100, span: 92, freed: false },
    { position: 100.5, span: 92, freed: true },
    { position: 0, span: -9, freed: true },
  ])('a lane whose comment is at $position with span $span is freed: $freed', ({ position, span, freed }) => {
    const { controller, state } = wall();
    // Releasing needs the full mask: lane 1 gives 0b0010 ^ 0b1111 = 0b1101, which clears bit 1 and
    // keeps bit 3.
    state.computeLanes(30);
    controller.updateChannel(() => 0b1010n);
    controller.lanePositions.set(1, new BulletPos(() => position, span));
    state.releaseChannels();
    expect([controller.usedChannel, controller.lanePositions.get(1)?.released]).toEqual([freed ? 0b1000n : 0b1010n, freed]);
  });

  it('frees a lane only once, even when its bit was taken again by another comment', () => {
    const { controller, state } = wall();
    state.computeLanes(30);
    controller.lanePositions.set(2, new BulletPos(() => 500, 50));
    controller.updateChannel(() => 0b100n);
    state.releaseChannels();
    // Stands for a new comment in lane 2 while the old position entry remains. That entry is still
    // past its span, so only its released flag keeps the bit set.
    controller.updateChannel((u) => u | 0b100n);
    state.releaseChannels();
    expect(controller.usedChannel).toBe(0b100n);
  });
});

describe('comment wall with a seeded random source', () => {
  it('sends each comment into a free lane, skips those without one, frees lanes as comments move in, and cleans up', () => {
    const { clock, controller, state } = wall({ bulletHeight: 20, random: seededRandom(42) });
    state.layout(300, 60);
    // Lanes 0..3; at most 3 lanes are tried per comment, so with 6 at once some are skipped.
    controller.value = BarrageWallValue.fromList([1, 2, 3, 4, 5, 6].map((id) => bullet(id, 100)));
    clock.advance(100);
    const running = [...controller.runningBullets];
    const lanes = running.map(([, r]) => r.lane);
    expect(new Set(lanes).size).toBe(lanes.length);
    // A search tries three different lanes of the four, so with two or fewer taken it must find a
    // free one: the first three comments land. Six can never fit in four lanes.
    expect(lanes.length).toBeGreaterThanOrEqual(3);
    expect(lanes.length).toBeLessThan(6);
    // Skipped comments count as handled too; they are not tried again.
    expect(state.handledCount).toBe(6);
    for (const [animation, r] of running) {
      // The distance is twice the wall width, 2 * 300.
      expect([animation.distance, animation.durationMs]).toEqual([600, BASE_MOVE_MS - (state.laneOffsets[r.lane] ?? 0)]);
      expect(r.gap).toBeGreaterThanOrEqual(0);
      expect(r.gap).toBeLessThan(20);
    }
    const taken = controller.usedChannel;
    expect(taken).not.toBe(0n);

    // After 2 s every comment has moved at least 120 px, past its span (50 + gap) + 8: a later firing frees the lanes first.
    controller.value = BarrageWallValue.fromList([bullet(7, 2100)]);
    // Capturing starts after the first firing, so only the second one's line is expected. The 0 in
    // it is the mask once the lanes were released.
    const logs = captureLog();
    clock.advance(2000);
    // The earlier comments are still moving, as a crossing takes more than 7,000 ms: a lane is
    // freed long before its comment is dropped.
    expect(controller.runningBullets.size).toBe(lanes.length + 1);
    expect(logs.map((l) => l.text)).toEqual(['[main] handle bullets: 1 - 0']);
    const seventh = [...controller.runningBullets.values()].find((r) => r.bullet.id === 7);
    expect(controller.usedChannel).toBe(1n << BigInt(seventh?.lane ?? -1));

    // BASE_MOVE_MS is the longest a crossing can take, so even comment 7, started at 2,100 ms, is
    // done.
    clock.advance(BASE_MOVE_MS);
    expect(controller.runningBullets.size).toBe(0);
  });

  it('puts nothing on a disabled wall', () => {
    const { clock, controller, state } = wall();
    state.layout(300, 60);
    controller.enabled.value = false;
    controller.value = BarrageWallValue.fromList([bullet(1, 100)]);
    // The controller still fires the comment; the state returns before placing or counting it.
    clock.advance(100);
    expect([controller.runningBullets.size, state.handledCount]).toEqual([0, 0]);
  });
});
