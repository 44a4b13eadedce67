/*
 * Turns the untyped data of one SDK event into a typed object. `AdEvent.fromJson` reads the
 * position id and the action, and the action decides the class; the reward and ecpm classes then
 * read the rest in their own `read`. Required fields are checked even where nothing keeps them, so
 * an incomplete event fails here with a `ShapeError` and not later in a listener. An action
 * without a case of its own becomes a plain `AdEvent`.
 */
import type { JsonMap } from '@/base/net/parseData';
import { ShapeError } from '@/base/net/netFailures';
import { readBool, readInt, readString, requireMap } from '@/base/json/jsonRead';

function required<T>(value: T | undefined, key: string): T {
  // Only undefined counts as missing, so `false` and 0 pass: an unverified reward is still a
  // readable event.
  if (value === undefined) throw new ShapeError(`advertising event has no "${key}"`);
  return value;
}

/** One event of the advertising SDK for one position. */
export class AdEvent {
  constructor(
    /** The position id. */
    readonly adId: string,
    readonly action: string,
  ) {}

  /** Picks the class by `action`; a missing required value makes the event unreadable. */
  static fromJson(data: unknown): AdEvent {
    const json = requireMap(data, 'advertising event');
    const adId = required(readString(json, 'adId'), 'adId');
    const action = required(readString(json, 'action'), 'action');
    switch (action) {
      case 'onAdError':
        // `errCode` is required, `errMsg` is not: its absence becomes null, so `toJson` has both
        // keys either way.
        return new AdErrorEvent(adId, action, required(readInt(json, 'errCode'), 'errCode'), readString(json, 'errMsg') ?? null);
      case 'onAdReward':
        return AdRewardEvent.read(json, adId, action);
      case 'onAdEcpm':
        return AdEcpmEvent.read(json, adId, action);
      default:
        return new AdEvent(adId, action);
    }
  }
}

export class AdErrorEvent extends AdEvent {
  constructor(
    adId: string,
    action: string,
    readonly errCode: number,
    readonly errMsg: string | null,
  ) {
    super(adId, action);
  }

  toJson(): JsonMap {
    return { errCode: this.errCode, errMsg: this.errMsg };
  }
}

export class AdRewardEvent extends AdEvent {
  constructor(
    adId: string,
    action: string,
    /** Whether the SDK verified the reward. */
    readonly rewardVerify: boolean,
  ) {
    super(adId, action);
  }

  static read(json: JsonMap, adId: string, action: string): AdRewardEvent {
    required(readInt(json, 'rewardType'), 'rewardType');
    const verify = required(readBool(json, 'rewardVerify'), 'rewardVerify');
    // Checked for their type, not kept.
    readInt(json, 'rewardAmount');
    for (const key of ['rewardName', 'errMsg', 'customData', 'userId']) readString(json, key);
    readInt(json, 'errCode');
    return new AdRewardEvent(adId, action, verify);
  }
}

export class AdEcpmEvent extends AdEvent {
  static read(json: JsonMap, adId: string, action: string): AdEcpmEvent {
    // The value must be present, but the object carries only the id and the action.
    required(readString(json, 'ecmp'), 'ecmp');
    for (const key of ['channel', 'subChannel', 'sdkName', 'scenarioId', 'errMsg']) readString(json, key);
    return new AdEcpmEvent(adId, action);
  }
}
