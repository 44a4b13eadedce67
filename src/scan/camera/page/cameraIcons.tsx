import type { ReactNode } from 'react';
import { du } from '@/base/widgets/scale';

// The screen's line icons, drawn in the current text colour.

export function CloseIcon({ size }: { readonly size: number }): ReactNode {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" style={{ width: du(size), height: du(size) }}>
      <path d="M5 5l14 14M19 5L5 19" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  );
}

/** The "next" chevron after the thumbnail. */
export function NextIcon({ size }: { readonly size: number }): ReactNode {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" style={{ width: du(size), height: du(size) }}>
      <path d="M9.5 6l6 6-6 6" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
