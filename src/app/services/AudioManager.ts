/** The part of an audio element the manager uses. */
export interface AudioPlayer {
  src: string;
  currentTime: number;
  play(): Promise<void>;
}

let instance: AudioManager | undefined;

// One shared player for the app's short sounds (the coin sound of the rewards).
export class AudioManager {
  static get instance(): AudioManager {
    instance ??= new AudioManager(new Audio());
    return instance;
  }

  static __resetForTests(player: AudioPlayer): AudioManager {
    instance = new AudioManager(player);
    return instance;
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
