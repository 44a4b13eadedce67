import { ScanType } from '@/recognition/ScanType';
import type { ScanMode } from './CameraViewModel';

/** The one mode strip of the bottom bar; 'tool' is the strip over `stripTypes`. */
export type BottomStrip = 'card' | 'translation' | 'textMode' | 'tool' | 'none';

export interface CameraLayout {
  readonly strip: BottomStrip;
  /** Card frame overlay, the levelling hint and the privacy bar. */
  readonly cardFrame: boolean;
  /** Source and target language buttons in the title bar. */
  readonly languageButtons: boolean;
  /** The count dialog opens before anything else. */
  readonly countDialogFirst: boolean;
}

export const TEXT_MODE_LABELS: readonly string[] = Object.freeze(['手写识别', '单张拍摄', '多张拍摄']);
export const TRANSLATION_MODE_LABELS: readonly string[] = Object.freeze(['拍照翻译', '多张拍摄']);

/** What the screen shows around the preview for the tool it was opened with. */
export function cameraLayout(route: ScanType): CameraLayout {
  const isCard = route === ScanType.Card;
  const isTranslation = route === ScanType.TranslateAndTakePhotos;
  let strip: BottomStrip = 'none';
  if (isCard) strip = 'card';
  else if (isTranslation) strip = 'translation';
  else if (route.showsTextModeStrip) strip = 'textMode';
  else if (route.showsObjectStrip || route.showsTypeStrip) strip = 'tool';
  return { strip, cardFrame: isCard, languageButtons: isTranslation, countDialogFirst: route === ScanType.Count };
}

/** "手写识别" and "单张拍摄" are both single shot; the tool stays the route tool. */
export function textModeScanMode(entry: number): ScanMode {
  return entry === 2 ? 1 : 0;
}

/** The translation strip's entries are the scan modes themselves. */
export function translationScanMode(entry: number): ScanMode {
  return entry === 1 ? 1 : 0;
}

/** Both identity cards read "身份证"; the one-sided one is told apart here. */
export function cardStripLabel(card: ScanType): string {
  return card === ScanType.IDCard ? '仅单面' : card.displayName;
}

/** The card strip's picture of entry i (from 0): "s_card1" to "s_card12". */
export function cardStripAsset(index: number): string {
  return `s_card${index + 1}`;
}
