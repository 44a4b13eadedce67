// A4 in twips (1/1440 inch) with one-inch margins; docx sizes pictures in pixels at 96 per inch.
export const A4_PAGE = { width: 11906, height: 16838, margin: 1440 } as const;
const TWIPS_PER_PIXEL = 1440 / 96;

export const CONTENT_WIDTH_PX = (A4_PAGE.width - 2 * A4_PAGE.margin) / TWIPS_PER_PIXEL;
export const CONTENT_HEIGHT_PX = (A4_PAGE.height - 2 * A4_PAGE.margin) / TWIPS_PER_PIXEL;

/** Font for Chinese text in runs; Word and WPS both carry it. */
export const EAST_ASIAN_FONT = 'SimSun';

/**
 * The drawn size of a picture: the content width, keeping its proportions; a picture that would
 * then run past the bottom of the page is made smaller still so Word does not cut it off.
 */
export function fitToPage(width: number, height: number): { width: number; height: number } {
  const scale = Math.min(CONTENT_WIDTH_PX / width, CONTENT_HEIGHT_PX / height);
  return { width: width * scale, height: height * scale };
}

/** The lines of a text, one paragraph each; "\r\n" counts as one break. */
export function textLines(text: string): string[] {
  return text.split(/\r?\n/);
}
