import { readLastPlayedDrama } from '@/app/services/lastPlayedDrama';

export { LAST_PLAY_HISTORY_KEY } from '@/app/services/lastPlayedDrama';

// The watch history; for now only the last-played drama that the background notification reads.
export class HistoryVM {
  static readonly getLastPlayHistory = readLastPlayedDrama;
}
