// The photo translation page's model: what is shown (mode, pictures, page) and the two
// languages, and the re-translation of every page after a language is chosen.
import type { BaseResp } from '@/base/net/BaseResp';
import {
  DEFAULT_IN_LANGUAGE,
  DEFAULT_OUT_LANGUAGE,
  formatJson,
  getLanguage,
  isPhotoTranslation,
  LanguagePair,
  type LanguageSide,
  type PhotoTranslationLists,
} from '@/recognition/photoTranslation';
import { ScanModel } from '@/recognition/ScanModel';
import { ScanType } from '@/recognition/ScanType';
import type { PhotoTranslateOpening } from '@/recognition/photoTranslateRouteArgs';
import type { PhotoTranslationContent } from '@/recognition/photoTranslationContent';

export const RECOGNITION_FAILED = '识别失败';

export const PicModel = { pages: 1, translated: 2 } as const;
export type PicModel = (typeof PicModel)[keyof typeof PicModel];
export const Mode = { picture: 1, text: 2 } as const;
export type Mode = (typeof Mode)[keyof typeof Mode];

/** What a re-translation shows while it runs and says when it gives nothing. */
export interface RetranslationUi {
  /** Shows the waiting dialog; the function returned closes it (again: nothing). */
  showWaiting(): () => void;
  toast(text: string): void;
}

interface Labels {
  readonly inLanguage: string;
  readonly outLanguage: string;
}

export class TranslateAndTakePhotosResultPageModel extends ScanModel {
  readonly languages = new LanguagePair(() => this.notifyListeners());
  down = true;
  picModel: PicModel = PicModel.pages;
  mode: Mode = Mode.picture;
  paths: readonly string[] = [];
  textContent: readonly string[] = [];
  imgContent: readonly string[] = [];
  pics: readonly string[] = [];
  pageIndex = 0;
  /** Bumped whenever the pager must be built anew at the first page. */
  pagerVersion = 0;
  /** The labels the shown texts were translated with; a failed re-translation puts them back. */
  private applied: Labels = { inLanguage: DEFAULT_IN_LANGUAGE, outLanguage: DEFAULT_OUT_LANGUAGE };
  /** Bumped by every re-translation; only the latest one's answers apply. */
  private generation = 0;

  constructor(private readonly ui: RetranslationUi) {
    super();
  }

  get inLanguage(): string {
    return this.languages.inLanguage;
  }
  get outLanguage(): string {
    return this.languages.outLanguage;
  }
  /** The source language list is open. */
  get showIn(): boolean {
    return this.languages.showIn;
  }
  /** The target language list is open. */
  get showOut(): boolean {
    return this.languages.showOut;
  }

  open(opening: PhotoTranslateOpening): void {
    this.paths = opening.paths;
    this.applied = { inLanguage: opening.inLanguage, outLanguage: opening.outLanguage };
    this.textContent = opening.textContent;
    this.imgContent = opening.imgContent;
    this.pics = this.paths;
    this.pageIndex = 0;
    // The labels' notification comes last, so watchers see the whole opening.
    this.languages.setLabels(opening.inLanguage, opening.outLanguage);
  }

  /** The translated text of the page on show; empty when that page has none. */
  get currentText(): string {
    return this.textContent[this.pageIndex] ?? '';
  }

  /** What a save stores: the texts with the labels they were translated with, even while a new choice is still running. */
  get content(): PhotoTranslationContent {
    const { inLanguage, outLanguage } = this.applied;
    return { inLanguage, outLanguage, textContent: this.textContent, imgContent: this.imgContent };
  }

  changeModel(): void {
    if (this.mode === Mode.picture) {
      this.mode = Mode.text;
      this.picModel = PicModel.pages;
      this.pics = this.paths;
      this.down = true;
    } else {
      this.mode = Mode.picture;
    }
    this.restartPager();
  }

  changePicModel(): void {
    if (this.mode !== Mode.picture) return;
    this.picModel = this.picModel === PicModel.pages ? PicModel.translated : PicModel.pages;
    this.pics = this.picModel === PicModel.pages ? this.paths : this.imgContent;
    this.restartPager();
  }

  changeDown(): void {
    this.down = !this.down;
    this.notifyListeners();
  }

  /** After a new translation replaced the pictures: show the new ones. */
  refreshPic(): void {
    if (this.picModel !== PicModel.translated) {
      this.notifyListeners();
      return;
    }
    this.pics = this.imgContent;
    this.restartPager();
  }

  changePageIndex(index: number): void {
    if (index === this.pageIndex) return;
    this.pageIndex = index;
    this.notifyListeners();
  }

  /** A row of a language list was tapped (the current label too): store it and translate again. */
  chooseLanguage(side: LanguageSide, label: string): void {
    this.languages.choose(side, label);
    this.retranslate();
  }

  /**
   * Uploads every page picture at once with the chosen languages behind the waiting dialog.
   * Each page's answer fills its own slot; the set applies when all have answered. A failed
   * page or a set that converts to nothing keeps the texts and puts their labels back.
   */
  retranslate(): void {
    const mine = ++this.generation;
    const labels: Labels = { inLanguage: this.inLanguage, outLanguage: this.outLanguage };
    const pages = [...this.paths];
    const slots: unknown[] = pages.map(() => undefined);
    const answered = pages.map(() => false);
    let waiting = pages.length;
    let over = false;
    let close: () => void = () => undefined;
    this.startScan([], ScanType.TranslateAndTakePhotos, () => (close = this.ui.showWaiting()), { needUploadFile: false });

    const end = (lists: PhotoTranslationLists | null, message: string | null): void => {
      over = true;
      close();
      // A later choice has started meanwhile: this set must not change what that one shows.
      if (mine !== this.generation) return;
      if (lists) this.apply(lists, labels);
      else this.restoreLabels(message);
    };
    if (pages.length === 0) {
      end(null, RECOGNITION_FAILED);
      return;
    }
    const onAnswer = (index: number, reply: BaseResp): void => {
      if (over) return;
      if (reply.status !== 0) {
        end(null, null);
        return;
      }
      if (!answered[index]) {
        answered[index] = true;
        slots[index] = reply.data;
        waiting--;
      }
      if (waiting > 0) return;
      const lists = formatJson(slots);
      if (isPhotoTranslation(lists)) end(lists, null);
      else end(null, RECOGNITION_FAILED);
    };
    pages.forEach((path, index) => {
      this.startScan([path], ScanType.TranslateAndTakePhotos, () => undefined, {
        inLanguage: getLanguage(labels.inLanguage),
        outLanguage: getLanguage(labels.outLanguage),
        onSuccess: (reply) => onAnswer(index, reply),
      });
    });
  }

  private apply(lists: PhotoTranslationLists, labels: Labels): void {
    this.textContent = lists.text_Content;
    this.imgContent = lists.img_Content;
    this.applied = labels;
    this.refreshPic();
  }

  private restoreLabels(message: string | null): void {
    this.languages.setLabels(this.applied.inLanguage, this.applied.outLanguage);
    if (message) this.ui.toast(message);
  }

  private restartPager(): void {
    this.pagerVersion++;
    this.pageIndex = 0;
    this.notifyListeners();
  }
}
