// "/theater/detail": the drama to open, carried as its record, written and read here only.
import { TheaterResp } from '@/app/records/TheaterResp';
import { XLog } from '@/base/log/XLog';
import { errorText } from '@/base/log/errorText';

export const writeDramaArgument = (drama: TheaterResp): TheaterResp => drama;

/**
 * The route's drama as a record of the page's own (the page raises its quota): a record or
 * its JSON map; anything else is no drama.
 */
export function readDramaArgument(raw: unknown): TheaterResp | undefined {
  if (raw === undefined || raw === null) return undefined;
  try {
    return TheaterResp.fromJson(raw instanceof TheaterResp ? raw.toJson() : raw);
  } catch (error) {
    XLog.e(`drama argument unreadable,error=${errorText(error)}`);
    return undefined;
  }
}

/** The episode to open at: the handed one, within 1 and the drama's total. */
export function openingEpisode(drama: TheaterResp): number {
  const total = drama.total;
  const episode = total !== undefined && total > 0 ? Math.min(drama.episode, total) : drama.episode;
  return Math.max(1, episode);
}
