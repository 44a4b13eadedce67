// The two agreement addresses the sign-in screen links to, from the agreement configuration
// the splash loaded. The source is wired at start; until then both are empty.
export interface AgreementLinks {
  /** User agreement. */
  readonly yhxy: string;
  /** Privacy policy. */
  readonly yszc: string;
}

let source: () => AgreementLinks = () => ({ yhxy: '', yszc: '' });

export function setAgreementLinkSource(next: () => AgreementLinks): void {
  source = next;
}

export function agreementLinks(): AgreementLinks {
  return source();
}
