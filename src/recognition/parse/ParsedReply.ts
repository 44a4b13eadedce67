// What the reply parsing hands to the result openers, one shape per result screen.

/** One labelled field of the field screen; `value` is shown through its text form. */
export interface FieldRow {
  readonly title: string;
  readonly value: unknown;
}

/** One candidate of an object recognition: a single member, name to score as received. */
export type CandidateEntry = Readonly<Record<string, unknown>>;

export type ParsedReply =
  /** Lines each ending with "\n"; the empty text means nothing was recognised. */
  | { readonly kind: 'text'; readonly text: string }
  /** Numbered-list items; `text` only feeds the emptiness check. */
  | { readonly kind: 'list'; readonly items: string[]; readonly text: string }
  /** Field rows; `text` only feeds the emptiness check. */
  | { readonly kind: 'fields'; readonly rows: FieldRow[]; readonly text: string }
  | { readonly kind: 'objects'; readonly entries: CandidateEntry[] }
  | { readonly kind: 'count'; readonly count: number | undefined }
  /** Tools whose single-picture result has no screen of its own. */
  | { readonly kind: 'none' };
