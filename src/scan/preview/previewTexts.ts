import { ScanType } from '@/recognition/ScanType';

/** The word of the action: "翻译" for photo translation, else "识别". */
export function actionWord(scanType: ScanType | null): string {
  return scanType === ScanType.TranslateAndTakePhotos ? '翻译' : '识别';
}

export const promptText = (word: string): string => `请框出要${word}的范围`;
export const recognisingText = (word: string): string => `正在${word}中，请稍后...`;
