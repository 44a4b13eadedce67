// Line breaking for PDF text (pdf-lib lays out nothing itself). Chinese characters may break
// anywhere; Latin words break at spaces, and a word wider than the line breaks by character.

/** Width of a text in points at the layout's font size. */
export type MeasureText = (text: string) => number;

const TOKEN = /[\u2E80-\u9FFF\uAC00-\uD7AF\uF900-\uFAFF\uFE30-\uFE4F\uFF00-\uFFEF]|[^\S\n]+|[^\s\u2E80-\u9FFF\uAC00-\uD7AF\uF900-\uFAFF\uFE30-\uFE4F\uFF00-\uFFEF]+/gu;

function breakWord(word: string, maxWidth: number, measure: MeasureText): string[] {
  const segments: string[] = [];
  let segment = '';
  for (const char of word) {
    if (segment !== '' && measure(segment + char) > maxWidth) {
      segments.push(segment);
      segment = char;
    } else {
      segment += char;
    }
  }
  if (segment !== '') segments.push(segment);
  return segments;
}

function wrapParagraph(paragraph: string, maxWidth: number, measure: MeasureText): string[] {
  const lines: string[] = [];
  let line = '';
  for (const token of paragraph.match(TOKEN) ?? []) {
    const isSpace = token.trim() === '';
    if (measure(line + token) <= maxWidth) {
      line += token;
      continue;
    }
    if (isSpace) {
      // A space at the end of a full line is dropped instead of starting the next one.
      if (line !== '') lines.push(line.trimEnd());
      line = '';
      continue;
    }
    if (line.trim() !== '') lines.push(line.trimEnd());
    line = '';
    const segments = measure(token) > maxWidth ? breakWord(token, maxWidth, measure) : [token];
    lines.push(...segments.slice(0, -1));
    line = segments.at(-1) ?? '';
  }
  lines.push(line.trimEnd());
  return lines;
}

/** The text's lines no wider than `maxWidth`; each line break of the text starts a new line. */
export function wrapText(text: string, maxWidth: number, measure: MeasureText): string[] {
  return text
    .replace(/\r\n?/g, '\n')
    .split('\n')
    .flatMap((paragraph) => wrapParagraph(paragraph.replace(/\t/g, '    '), maxWidth, measure));
}
