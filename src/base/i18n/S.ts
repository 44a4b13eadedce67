import { FIXED_LOCALE, isSupportedLanguage, localeName, type LocaleId } from './locale';
import { enMessages, messageSets, type MessageKey, type MessageTable } from './messages';

/** The application's message set for one locale. */
export class S {
  private static current: S | null = null;

  private constructor(
    /** Canonical locale name the set was loaded for, e.g. "zh_CN". */
    readonly localeName: string,
    private readonly table: MessageTable | undefined,
  ) {}

  /** Loads the set for a locale (immediate: the sets are built in) and makes it current. */
  static load(locale: LocaleId, sets: Readonly<Record<string, MessageTable>> = messageSets): S {
    const name = localeName(locale);
    const language = name.split('_')[0] ?? name;
    const table = sets[name] ?? sets[language];
    S.current = new S(name, table);
    return S.current;
  }

  /** The set in effect; the fixed locale's until another is loaded. */
  static of(): S {
    return S.current ?? S.load(FIXED_LOCALE);
  }

  /** The set in effect, or null when none has been loaded yet. */
  static maybeOf(): S | null {
    return S.current;
  }

  static isSupported(locale: LocaleId): boolean {
    return isSupportedLanguage(locale);
  }

  /** The text of a key, or its English default when this set lacks it. */
  text(key: MessageKey): string {
    return this.table?.[key] ?? enMessages[key];
  }

  get title(): string {
    return this.text('title');
  }
  get privacy(): string {
    return this.text('privacy');
  }
  get and(): string {
    return this.text('and');
  }
  get user_agreement(): string {
    return this.text('user_agreement');
  }
  get login_and_agree(): string {
    return this.text('login_and_agree');
  }
  get login(): string {
    return this.text('login');
  }
  get register(): string {
    return this.text('register');
  }
  get inputVerificationCode(): string {
    return this.text('inputVerificationCode');
  }
  get inputUsernameHint(): string {
    return this.text('inputUsernameHint');
  }
  get getVerificationCode(): string {
    return this.text('getVerificationCode');
  }
}

/** The message set for code without a screen of its own. */
export const localizations = (): S => S.of();
