import { TheaterResp } from '@/app/records/TheaterResp';
import { settings } from '@/platform/settings/settings';

export const LAST_PLAY_HISTORY_KEY = 'lastPlayHistory';

/** The drama opened last, or undefined when none was; a stored text that is no drama throws. */
export function readLastPlayedDrama(): TheaterResp | undefined {
  const text = settings.getString(LAST_PLAY_HISTORY_KEY);
  if (!text) return undefined;
  return TheaterResp.fromJson(JSON.parse(text));
}

/** Keeps `drama` as the one opened last, replacing the one before. */
export function storeLastPlayedDrama(drama: TheaterResp): void {
  void settings.setString(LAST_PLAY_HISTORY_KEY, JSON.stringify(drama.toJson()));
}
