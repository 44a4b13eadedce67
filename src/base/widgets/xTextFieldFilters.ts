// What an XTextField lets through. Digit keyboards take 0-9 only (full-width digits
// included in what is dropped); every other keyboard drops the common Chinese characters.

export type XKeyboardType = 'phone' | 'number' | 'visiblePassword' | 'text';

const NOT_DIGIT = /[^0-9]/g;
// "一" to "龥", U+4E00 to U+9FA5.
const CHINESE = /[\u4E00-\u9FA5]/g;

export function filterFieldText(keyboard: XKeyboardType, text: string): string {
  return keyboard === 'phone' || keyboard === 'number' ? text.replace(NOT_DIGIT, '') : text.replace(CHINESE, '');
}

export interface FilteredInput {
  readonly text: string;
  /** Where the caret goes: after what is left of the text before it. */
  readonly caret: number;
}

/** The filtered text cut to `maxLength`, with the caret moved past what was dropped. */
export function filterInput(keyboard: XKeyboardType, text: string, caret: number, maxLength: number): FilteredInput {
  const kept = filterFieldText(keyboard, text).slice(0, maxLength);
  const before = filterFieldText(keyboard, text.slice(0, caret));
  return { text: kept, caret: Math.min(before.length, kept.length) };
}

/** The soft keyboard each type asks for. */
export function inputModeOf(keyboard: XKeyboardType): 'tel' | 'numeric' | 'text' {
  return keyboard === 'phone' ? 'tel' : keyboard === 'number' ? 'numeric' : 'text';
}
