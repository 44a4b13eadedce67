import { Singleton } from '@/base/util/Singleton';

/** The part of an audio element the manager uses. */
export interface AudioPlayer {
  src: string;
  currentTime: number;
  play(): Promise<void>;
}

// One shared player for the app's short sounds (the coin sound of the rewards).
export class AudioManager {
  static readonly _instance = new Singleton((player: AudioPlayer = new Audio()) => new AudioManager(player));

  static get instance(): AudioManager {
    return AudioManager._instance.instance;
  }

  private constructor(private readonly player: AudioPlayer) {}

  /** Plays `source` (an asset's address) from its start, cutting off a sound still playing. */
  async play(source: string): Promise<void> {
    const address = new URL(source, document.baseURI).href;
    if (this.player.src !== address) this.player.src = address;
    this.player.currentTime = 0;
    await this.player.play();
  }
}
