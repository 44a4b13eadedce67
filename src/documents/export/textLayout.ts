// Line breaking for PDF text (pdf-lib lays out nothing itself). Chinese characters may break
// anywhere; Latin words break at spaces, and a word wider than the line breaks by character.

/** Width of a text in points at the layout's font size. */
export type MeasureText = (text: string) => number;

const TOKEN = /[\u2E80-\u9FFF\uAC00-\uD7AF\uF900-\uFAFF\uFE30-\uFE4F\uFF00-\uFFEF]|[^\S\n]+|[^\s\u2E80-\u9FFF\uAC00-\uD7AF\uF900-\uFAFF\uFE30-\uFE4F\uFF00-\uFFEF]+/gu;

// A line's width is the sum of its tokens' widths (kerning across a token boundary is
// ignored), so each token is measured once per text instead of the whole line per token.
function memoised(measure: MeasureText): MeasureText {
  const widths = new Map<string, number>();
  return (text) => {
    let width = widths.get(text);
    if (width === undefined) {
      width = measure(text);
      widths.set(text, width);
    }
    return width;
  };
}

function breakWord(word: string, maxWidth: number, measure: MeasureText): string[] {
  const segments: string[] = [];
  let segment = '';
  let width = 0;
  for (const char of word) {
    const charWidth = measure(char);
    if (segment !== '' && width + charWidth > maxWidth) {
      segments.push(segment);
      segment = char;
      width = charWidth;
    } else {
      segment += char;
      width += charWidth;
    }
  }
  if (segment !== '') segments.push(segment);
  return segments;
}

function wrapParagraph(paragraph: string, maxWidth: number, measure: MeasureText): string[] {
  const lines: string[] = [];
  let line = '';
  let width = 0;
  for (const token of paragraph.match(TOKEN) ?? []) {
    const isSpace = token.trim() === '';
    const tokenWidth = measure(token);
    if (width + tokenWidth <= maxWidth) {
      line += token;
      width += tokenWidth;
      continue;
    }
    if (isSpace) {
      // A space at the end of a full line is dropped instead of starting the next one.
      if (line !== '') lines.push(line.trimEnd());
      line = '';
      width = 0;
      continue;
    }
    if (line.trim() !== '') lines.push(line.trimEnd());
    const segments = tokenWidth > maxWidth ? breakWord(token, maxWidth, measure) : [token];
    lines.push(...segments.slice(0, -1));
    line = segments.at(-1) ?? '';
    width = line === token ? tokenWidth : measure(line);
  }
  lines.push(line.trimEnd());
  return lines;
}

/** The text's lines no wider than `maxWidth`; each line break of the text starts a new line. */
export function wrapText(text: string, maxWidth: number, measure: MeasureText): string[] {
  const measureOnce = memoised(measure);
  return text
    .replace(/\r\n?/g, '\n')
    .split('\n')
    .flatMap((paragraph) => wrapParagraph(paragraph.replace(/\t/g, '    '), maxWidth, measureOnce));
}
