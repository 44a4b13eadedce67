import type { JsonMap } from '@/base/net/parseData';
import { readBool, readInt, readString, requireMap } from '@/base/json/jsonRead';
import { settings } from '@/platform/settings/settings';

/** A drama as the server describes it; its JSON text is also what the watch history stores. */
export class TheaterResp {
  coverImage?: string;
  desc?: string;
  id?: string;
  title?: string;
  total?: number;
  type?: string;
  /** The episode reached (history) or to start at (detail page); 1 when the server sends none. */
  episode = 1;
  isFollow?: boolean;
  freeNum?: number;

  static fromJson(data: unknown): TheaterResp {
    const json = requireMap(data, 'drama');
    const drama = new TheaterResp();
    drama.coverImage = readString(json, 'coverImage');
    drama.desc = readString(json, 'desc');
    drama.id = readString(json, 'id');
    drama.title = readString(json, 'title');
    drama.total = readInt(json, 'total');
    drama.type = readString(json, 'type');
    drama.episode = readInt(json, 'episode') ?? 1;
    drama.isFollow = readBool(json, 'isFollow');
    drama.freeNum = readInt(json, 'freeNum');
    return drama;
  }

  toJson(): JsonMap {
    return {
      coverImage: this.coverImage ?? null,
      desc: this.desc ?? null,
      id: this.id ?? null,
      title: this.title ?? null,
      total: this.total ?? null,
      type: this.type ?? null,
      episode: this.episode,
      isFollow: this.isFollow ?? null,
      freeNum: this.freeNum ?? null,
    };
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
