import type { WordlibPlugin } from '@/platform/wordlib';
import { WordlibNative } from '@/platform/wordlib';

/**
 * Where converter calls go. Only subclasses made with `_token` may replace the instance, so a
 * stand-in cannot skip methods added here later.
 */
export abstract class WordlibPlatform {
  protected static readonly _token: object = Object.freeze({});
  private static _instance: WordlibPlatform | null = null;
  readonly #token: object;

  protected constructor(token: object) {
    this.#token = token;
  }

  static get instance(): WordlibPlatform {
    return (WordlibPlatform._instance ??= new WordlibChannel());
  }

  static set instance(next: WordlibPlatform) {
    if (!(typeof next === 'object' && next !== null && #token in next) || next.#token !== WordlibPlatform._token) {
      throw new Error('WordlibPlatform instance must be made with its token');
    }
    WordlibPlatform._instance = next;
  }

  /** Sends "imgToWord" with its JSON text; settles when the platform has answered the call. */
  abstract imgToWord(json: string): Promise<void>;

  /** Sends "textToWord" with its JSON text; settles when the platform has answered the call. */
  abstract textToWord(json: string): Promise<void>;
}

/** The default: the method channel "wordlib"; the call's own result is ignored. */
export class WordlibChannel extends WordlibPlatform {
  constructor(private readonly channel: WordlibPlugin = WordlibNative) {
    super(WordlibPlatform._token);
  }

  async imgToWord(json: string): Promise<void> {
    await this.channel.imgToWord({ json });
  }

  async textToWord(json: string): Promise<void> {
    await this.channel.textToWord({ json });
  }
}
