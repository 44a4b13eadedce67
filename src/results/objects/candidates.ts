// The object page's candidates: each a single member from name to score, shown, copied and
// stored in the order and the digits the reply gave them.
import { isJsonNumber, jsonText } from '@/base/json/exactJson';
import { DocumentContent } from '@/documents';
import type { CandidateEntry } from '@/recognition/parse/ParsedReply';

export interface ShownCandidate {
  readonly name: string;
  readonly score: string;
}

const isReadableScore = (score: unknown): boolean => score === null || typeof score === 'string' || isJsonNumber(score);

/**
 * The entries the page can show: a score that is neither number, text nor missing (a list,
 * an object, a flag) leaves its entry out rather than showing something made up.
 */
export function readableCandidates(entries: readonly CandidateEntry[] | undefined): CandidateEntry[] | null {
  if (entries === undefined) return null;
  return entries.filter((entry) => {
    const members = Object.entries(entry);
    return members.length === 1 && isReadableScore(members[0]?.[1]);
  });
}

/** The score as received: never scaled nor rounded; a missing one shows as nothing. */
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
