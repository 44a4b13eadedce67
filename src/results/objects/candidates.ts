// The object page's candidates: each a single member from name to score, shown, copied and
// stored in the order the reply gave them, none left out. A real score is written in its
// shortest form ("0.80" as 0.8, "1E-7" as 1e-7, a whole one as 1.0), on screen and in the
// stored document alike, so a reopened document shows what was shown.
import { LosslessNumber, isJsonInteger, isJsonNumber, jsonText } from '@/base/json/exactJson';
import { DocumentContent } from '@/documents';
import type { CandidateEntry } from '@/recognition/parse/ParsedReply';

export interface ShownCandidate {
  readonly name: string;
  readonly score: string;
}

/** The shortest decimal that reads back as the same double; a whole one keeps ".0". */
export function shortestReal(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /[.e]|Infinity|NaN/.test(text) ? text : `${text}.0`;
}

/** A score as the page keeps it: an integer as its digits, a real in its shortest form, anything else as it came. */
function pageScore(score: unknown): unknown {
  if (!isJsonNumber(score) || isJsonInteger(score)) return score;
  const value = Number(jsonText(score));
  // Beyond a double's range there is no shorter form to write.
  return Number.isFinite(value) ? new LosslessNumber(shortestReal(value)) : score;
}

/** Every entry the page was given, in order, each real score in its shortest form. */
export function pageCandidates(entries: readonly CandidateEntry[] | undefined): CandidateEntry[] | null {
  if (entries === undefined) return null;
  return entries.map((entry) => Object.fromEntries(Object.entries(entry).map(([name, score]) => [name, pageScore(score)])));
}

/** The score's text: never scaled nor rounded; a missing one shows as nothing. */
export function scoreText(score: unknown): string {
  return score === null || score === undefined ? '' : jsonText(score);
}

export function shownCandidate(entry: CandidateEntry): ShownCandidate {
  const [name = '', score] = Object.entries(entry)[0] ?? [];
  return { name, score: scoreText(score) };
}

/** Each candidate as its name, eight blanks, its score and a line end. */
export function getContentWords(entries: readonly CandidateEntry[] | null): string {
  return (entries ?? []).map((entry) => {
    const { name, score } = shownCandidate(entry);
    return `${name}        ${score}\n`;
  }).join('');
}

/** [{name: score}, …] with each score as the JSON value it was; no list stays JSON null. */
export function candidatesContent(entries: readonly CandidateEntry[] | null): string {
  return entries === null ? 'null' : DocumentContent.candidates(entries);
}
