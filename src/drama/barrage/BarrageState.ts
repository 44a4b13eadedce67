import { XLog } from '@/base/log/XLog';
import { ChangeNotifier } from '@/base/notify/ChangeNotifier';
import type { Bullet } from './Bullet';
import { BulletAnimation } from './BulletAnimation';
import { BulletPos } from './BulletPos';
import type { BarrageWallController } from './BarrageWallController';
import { mathRandom, type RandomSource } from './RandomSource';

/** Per lane, up to this many milliseconds come off the move time. */
export const LANE_SPEED_SPREAD_MS = 3000;
export const BOTTOM_MARGIN = 0;
export const BASE_MOVE_MS = 10_000;
/** A lane frees once its last comment has moved this far past its own span. */
export const RELEASE_SLACK = 8;
/** The gap behind a comment is drawn from 0 to this - 1 pixels. */
export const GAP_RANGE = 20;
const CLEAN_EVERY_MS = 100;
const ALL_64 = (1n << 64n) - 1n;

export interface BarrageStateOptions {
  readonly bulletHeight: number;
  readonly random?: RandomSource;
  /** The width in pixels a comment takes on the wall. */
  readonly measure?: (bullet: Bullet) => number;
  /** The wall's own rendered height, for a layout that leaves the height open. */
  readonly renderedHeight?: () => number;
}

const roughWidth = (bullet: Bullet): number => [...bullet.text].length * 14;

// The wall's lanes and moving comments, apart from drawing: which lane each comment gets, how
// long it takes to cross, and when its lane is free again. Notifies when the wall must redraw.
export class BarrageState extends ChangeNotifier {
  /** The wall's controller now. */
  private controller: BarrageWallController | undefined;
  /** The controller the wall started and listens to: the one it was first given. */
  private listened: BarrageWallController | undefined;
  private readonly random: RandomSource;
  private readonly measure: (bullet: Bullet) => number;
  private readonly renderedHeight: () => number;
  handledCount = 0;
  wallWidth: number | undefined;
  wallHeight: number | undefined;
  lastHeight: number | undefined;
  bulletHeight: number;
  /** The wall's lane height as last given; taken when the lanes are next computed. */
  wallBulletHeight: number;
  laneCount: number | undefined;
  fullMask = 0n;
  readonly laneOffsets: number[] = [];
  private stopCleaner: (() => void) | undefined;
  private readonly onValue = (): void => this.handleBullets();

  constructor(options: BarrageStateOptions) {
    super();
    this.bulletHeight = options.bulletHeight;
    this.wallBulletHeight = options.bulletHeight;
    this.random = options.random ?? mathRandom;
    this.measure = options.measure ?? roughWidth;
    this.renderedHeight = options.renderedHeight ?? (() => this.wallHeight ?? 0);
  }

  get wallController(): BarrageWallController | undefined {
    return this.controller;
  }

  /** Takes the wall's controller: starts its clock, listens to it and starts the cleaner. */
  attach(controller: BarrageWallController): void {
    this.detach();
    this.controller = controller;
    this.listened = controller;
    void controller.initialize();
    controller.addListener(this.onValue);
    controller.enabled.addListener(this.redraw);
    this.stopCleaner = controller.clock.every(CLEAN_EVERY_MS, () => this.clean());
  }

  /**
   * A later controller handed to the wall becomes the wall's controller, but the wall neither
   * starts it nor listens to it: its listeners stay on the first one.
   */
  follow(controller: BarrageWallController): void {
    if (this.listened) this.controller = controller;
  }

  /** Stops the cleaner, drops the moving comments and stops listening; the controller is its maker's to dispose. */
  detach(): void {
    const controller = this.controller;
    const listened = this.listened;
    if (!controller || !listened) return;
    this.stopCleaner?.();
    this.stopCleaner = undefined;
    for (const animation of controller.runningBullets.keys()) animation.dispose();
    controller.runningBullets.clear();
    listened.removeListener(this.onValue);
    listened.enabled.removeListener(this.redraw);
    this.controller = undefined;
    this.listened = undefined;
  }

  /** The space the last layout offered. */
  layout(width: number, height: number): void {
    this.wallWidth = width;
    this.wallHeight = height;
  }

  handleBullets(): void {
    const controller = this.controller;
    if (!controller?.isEnabled) return;
    const waitings = controller.value.waitings;
    if (waitings.length === 0 || this.wallWidth === undefined || this.wallHeight === undefined) return;
    if (this.laneCount === undefined || this.lastHeight !== this.wallHeight) this.computeLanes(this.wallHeight);
    this.placeBullets(waitings, this.wallWidth);
    this.handledCount += waitings.length;
    this.redraw();
  }

  computeLanes(height: number): void {
    this.lastHeight = height;
    this.bulletHeight = this.wallBulletHeight;
    const safeHeight = this.calcSafeHeight(height);
    const laneCount = Math.trunc(safeHeight / this.bulletHeight);
    this.laneCount = laneCount;
    this.fullMask = laneCount >= 63 ? ALL_64 : (2n << BigInt(laneCount)) - 1n;
    for (let i = 0; i <= laneCount; i++) this.laneOffsets.push(this.random.nextInt(LANE_SPEED_SPREAD_MS));
  }

  calcSafeHeight(height: number): number {
    return Math.trunc(Number.isFinite(height) ? height - BOTTOM_MARGIN : this.renderedHeight());
  }

  placeBullets(bullets: readonly Bullet[], width: number): void {
    const controller = this.controller;
    if (!controller) return;
    this.releaseChannels();
    XLog.d(`handle bullets: ${bullets.length} - ${controller.usedChannel}`);
    for (const bullet of bullets) {
      const lane = this.nextChannel();
      if (lane === undefined) continue;
      const animation = new BulletAnimation(controller.clock, BASE_MOVE_MS - (this.laneOffsets[lane] ?? 0), 2 * width);
      animation.forward();
      const gap = this.random.nextInt(GAP_RANGE);
      controller.lanePositions.set(lane, new BulletPos(() => animation.value, this.measure(bullet) + gap));
      controller.runningBullets.set(animation, { bullet, lane, gap });
    }
  }

  releaseChannels(): void {
    const controller = this.controller;
    if (!controller) return;
    for (const [lane, pos] of controller.lanePositions) {
      if (pos.released || pos.position <= pos.span + RELEASE_SLACK) continue;
      pos.released = true;
      controller.updateChannel((used) => used & (BigInt.asUintN(64, 1n << BigInt(lane)) ^ this.fullMask));
    }
  }

  /** A free lane, marked taken; undefined when every lane tried is taken. */
  nextChannel(): number | undefined {
    const controller = this.controller;
    const laneCount = this.laneCount;
    if (!controller || laneCount === undefined || laneCount === 0) return undefined;
    if (controller.usedChannel === this.fullMask) return undefined;
    let lane = laneCount === 1 ? 0 : this.random.nextInt(laneCount - 1);
    const bit = (n: number): bigint => BigInt.asUintN(64, 1n << BigInt(n));
    let tried = 1;
    while ((controller.usedChannel & bit(lane)) !== 0n) {
      lane = lane >= laneCount ? 0 : lane + 1;
      tried++;
      if (tried > laneCount) return undefined;
    }
    const taken = lane;
    controller.updateChannel((used) => used | bit(taken));
    return taken;
  }

  /** Drops the comments that have crossed the wall. */
  clean(): void {
    const running = this.controller?.runningBullets;
    if (!running) return;
    let removed = false;
    for (const animation of [...running.keys()]) {
      if (!animation.isCompleted) continue;
      running.delete(animation);
      animation.dispose();
      removed = true;
    }
    if (removed) this.redraw();
  }

  private readonly redraw = (): void => this.notifyListeners();

  override dispose(): void {
    this.detach();
    super.dispose();
  }
}
