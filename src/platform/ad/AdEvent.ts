/*
 * Turns the untyped maps sent by the advertising SDK into typed event records. The base class
 * reads the position id and the action, then hands the map to the subclass reader for that action.
 * Reading throws on a missing required value, so a caller must be ready to catch.
 */
import type { JsonObject } from '@/base/json/exactJson';
import { ShapeError } from '@/base/json/ShapeError';
import { asObject, optBool, optInt, optText } from '@/base/json/jsonRead';

/**
 * Only undefined is refused. Values such as 0, false and the empty text pass, which lets an error
 * code of 0 or an unverified reward through.
 */
function required<T>(value: T | undefined, key: string): T {
  if (value === undefined) throw ShapeError.at(key, 'a value', value);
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
    const json = asObject(data, 'advertising event');
    const adId = required(optText(json, 'adId'), 'adId');
    const action = required(optText(json, 'action'), 'action');
    switch (action) {
      case 'onAdError':
        return new AdErrorEvent(adId, action, required(optInt(json, 'errCode'), 'errCode'), optText(json, 'errMsg') ?? null);
      case 'onAdReward':
        return AdRewardEvent.read(json, adId, action);
      case 'onAdEcpm':
        return AdEcpmEvent.read(json, adId, action);
      // An action without a case of its own is no error: "onAdLoaded" becomes a plain event with
      // its id and action.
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

  /**
   * Carries the code and the message only; the position id and the action are left out.
   */
  toJson(): JsonObject {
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

  static read(json: JsonObject, adId: string, action: string): AdRewardEvent {
    // The reward type must be present, but its value is not kept on the record.
    required(optInt(json, 'rewardType'), 'rewardType');
    const verify = required(optBool(json, 'rewardVerify'), 'rewardVerify');
    // Checked for their type, not kept.
    optInt(json, 'rewardAmount');
    for (const key of ['rewardName', 'errMsg', 'customData', 'userId']) optText(json, key);
    optInt(json, 'errCode');
    return new AdRewardEvent(adId, action, verify);
  }
}

/**
 * Adds no fields to the base event; a listener can tell it apart by its class or its action.
 */
export class AdEcpmEvent extends AdEvent {
  static read(json: JsonObject, adId: string, action: string): AdEcpmEvent {
    // The key is "ecmp" although the action says "Ecpm"; looking up another spelling would refuse
    // the maps the tests describe.
    required(optText(json, 'ecmp'), 'ecmp');
    for (const key of ['channel', 'subChannel', 'sdkName', 'scenarioId', 'errMsg']) optText(json, key);
    return new AdEcpmEvent(adId, action);
  }
}
