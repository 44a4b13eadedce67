import { settings } from '@/platform/settings/settings';
import { TheaterResp } from './TheaterResp';

export const LAST_PLAY_HISTORY_KEY = 'lastPlayHistory';

// The watch history; for now only the last-played drama that the background notification reads.
export class HistoryVM {
  /** The drama opened last, or undefined when none was; a stored text that is no drama throws. */
  static getLastPlayHistory(): TheaterResp | undefined {
    const text = settings.getString(LAST_PLAY_HISTORY_KEY);
    if (!text) return undefined;
    return TheaterResp.fromJson(JSON.parse(text));
  }
}
