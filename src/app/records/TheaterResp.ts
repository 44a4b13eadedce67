import { defineRecord } from '@/base/json/defineRecord';
import { field } from '@/base/json/recordFields';
import { settings } from '@/platform/settings/settings';

/** The free-episode quota of a drama that names none. */
export const DEFAULT_FREE_NUM = 5;

/** A drama as the server describes it; its JSON text is also what the watch history stores. */
export class TheaterResp extends defineRecord('drama', {
  coverImage: field.text,
  desc: field.text,
  id: field.text,
  title: field.text,
  total: field.int,
  type: field.text,
  /** The episode reached (history) or to start at (detail page); 1 when the server sends none. */
  episode: field.int.or(1),
  isFollow: field.bool,
  freeNum: field.int,
}) {
  /** Episodes 1 to this can be watched without unlocking. */
  get freeEpisodes(): number {
    return this.freeNum ?? DEFAULT_FREE_NUM;
  }

  /** The settings key of the episode the user is at in this drama. */
  get key(): string {
    return `episode_${this.id ?? ''}`;
  }

  /** The episode the user is at, kept per drama for the life of the installation; 1 before any. */
  get currentEpisode(): number {
    return settings.getInt(this.key, 1);
  }

  set currentEpisode(episode: number) {
    void settings.setInt(this.key, episode);
  }
}
