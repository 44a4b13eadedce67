import { isJsonObject, memberOf } from '@/base/json/exactJson';
import { XLog } from '@/base/log/XLog';
import type { BaseResp } from '@/base/net/BaseResp';
import { ChangeNotifier } from '@/base/notify/ChangeNotifier';
import { Toast } from '@/base/toast/Toast';
import { errorText } from '@/base/log/errorText';
import { TranslateModel } from '@/recognition/replies/TranslateModel';
import { requestTextTranslation } from '@/recognition/textTranslation';
import { AUTO_DETECT, textTranslateCode, type TextTranslateLanguage } from './translateLanguages';

/** The status of a request that got no usable reply; the request has logged why. */
const NO_REPLY = -1000;

export type TranslationRequest = (query: string | null, from: string | null, to: string | null) => Promise<BaseResp>;

/** Said when a translation brought nothing to show. */
export const TRANSLATION_FAILED = '翻译失败';

/** The translation in a reply: each segment's translation followed by a line end. */
function translationOf(reply: BaseResp): string {
  const data = reply.data;
  if (!isJsonObject(data)) throw new Error(`no data in the reply (status ${reply.status}, ${reply.msg})`);
  return TranslateModel.fromJson(memberOf(data, 'result')).joinedDst();
}

/** The translation page's model: the two languages, the picker, the panel and the last translation. */
export class TextTranslateModel extends ChangeNotifier {
  private fullScreenValue = false;
  private oldDirection = false;
  private oldLanguageValue: TextTranslateLanguage = AUTO_DETECT;
  private newDirection = false;
  private newLanguageValue: TextTranslateLanguage = '英语';
  private translationValue: string | undefined;
  private pickerVisible = false;
  /** The text sent for translation: the handed-over text, never the field's edits. */
  query: string | undefined;
  /** Bumped by every request; only the latest one's reply is shown. */
  private generation = 0;
  private busy = false;
  /** The labels the shown translation was made with; a failed choice puts them back. */
  private shownLabels: readonly [TextTranslateLanguage, TextTranslateLanguage] = [this.oldLanguageValue, this.newLanguageValue];

  constructor(
    private readonly request: TranslationRequest = requestTextTranslation,
    private readonly sayFailed: (message: string) => void = (message) => Toast.show(message),
  ) {
    super();
  }

  /** The latest choice's request is under way. */
  get translating(): boolean {
    return this.busy;
  }

  get fullScreen(): boolean {
    return this.fullScreenValue;
  }
  get oldDirectionState(): boolean {
    return this.oldDirection;
  }
  get oldLanguage(): TextTranslateLanguage {
    return this.oldLanguageValue;
  }
  get newDirectionState(): boolean {
    return this.newDirection;
  }
  get newLanguage(): TextTranslateLanguage {
    return this.newLanguageValue;
  }
  get translation(): string | undefined {
    return this.translationValue;
  }
  get languageSelectedVisible(): boolean {
    return this.pickerVisible;
  }

  setOldLanguage(label: TextTranslateLanguage): void {
    this.oldLanguageValue = label;
    this.notifyListeners();
  }

  setNewLanguage(label: TextTranslateLanguage): void {
    this.newLanguageValue = label;
    this.notifyListeners();
  }

  changeOldDirectionState(flag: boolean): void {
    this.oldDirection = flag;
    this.notifyListeners();
  }

  changeNewDirectionState(flag: boolean): void {
    this.newDirection = flag;
    this.notifyListeners();
  }

  changeLanguageSelectedWidget(flag: boolean): void {
    this.pickerVisible = flag;
    this.notifyListeners();
  }

  changeFullScreen(): void {
    this.fullScreenValue = !this.fullScreenValue;
    this.notifyListeners();
  }

  /**
   * Sends the query with the chosen languages. A failed, empty or malformed reply keeps the
   * last translation, puts back the labels it was made with and says so; a reply to an earlier
   * choice that comes after a later one is dropped.
   */
  async translateTextContent(): Promise<void> {
    const mine = ++this.generation;
    const labels = [this.oldLanguageValue, this.newLanguageValue] as const;
    this.busy = true;
    this.notifyListeners();
    const reply = await this.request(this.query ?? null, textTranslateCode(labels[0]), textTranslateCode(labels[1]));
    if (mine !== this.generation || this.disposed) return;
    this.busy = false;
    const translation = this.readTranslation(reply);
    if (translation === null) {
      [this.oldLanguageValue, this.newLanguageValue] = this.shownLabels;
      this.notifyListeners();
      this.sayFailed(TRANSLATION_FAILED);
      return;
    }
    this.translationValue = translation;
    this.shownLabels = labels;
    this.notifyListeners();
  }

  private readTranslation(reply: BaseResp): string | null {
    // No reply at all: the request has logged why.
    if (reply.status === NO_REPLY && reply.data === undefined) return null;
    // The envelope's own status is not looked at: any reply with data is read.
    try {
      return translationOf(reply);
    } catch (error) {
      XLog.e(`translation reply unreadable: ${errorText(error, { name: false })}`);
      return null;
    }
  }
}
