import type { ReactNode } from 'react';

/** The outlined back arrow of the result screens' top bars. */
export function BackArrow({ onTap }: { readonly onTap: () => void }): ReactNode {
  return (
    <button type="button" className="result-back" aria-label="返回" title="返回" data-testid="result-back" onClick={onTap}>
      <svg viewBox="0 0 24 24" aria-hidden="true">
        <path d="M15.5 4 7.5 12l8 8" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </button>
  );
}
