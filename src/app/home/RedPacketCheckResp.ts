import { isJsonMap } from '@/base/net/parseData';
import { TheaterResp } from '@/app/records/TheaterResp';

/** The reply data of the home's start-up check: the drama to offer, when there is one. */
export class RedPacketCheckResp {
  constructor(readonly drama: TheaterResp | undefined) {}

  /** A missing or null "drama" reads as none; a "drama" that is not a record is an error. */
  static fromJson(data: unknown): RedPacketCheckResp {
    if (!isJsonMap(data)) return new RedPacketCheckResp(undefined);
    const drama = data.drama;
    return new RedPacketCheckResp(drama === undefined || drama === null ? undefined : TheaterResp.fromJson(drama));
  }
}
