import { isJsonObject } from '@/base/json/exactJson';
import { defineRecord, type RecordConstructor } from '@/base/json/defineRecord';
import { field } from '@/base/json/recordFields';
import { TheaterResp } from '@/app/records/TheaterResp';

const RED_PACKET_CHECK_FIELDS = { drama: field.record(TheaterResp) } as const;

/** The reply data of the home's start-up check: the drama to offer, when there is one. */
export class RedPacketCheckResp extends defineRecord('red packet check', RED_PACKET_CHECK_FIELDS) {
  /** Data that is no object, or a missing or null "drama", reads as none; a "drama" that is not a record is an error. */
  static override fromJson<R>(this: RecordConstructor<typeof RED_PACKET_CHECK_FIELDS, R>, data: unknown): R {
    return new this(isJsonObject(data) ? RedPacketCheckResp.valuesOf(data) : {});
  }
}
