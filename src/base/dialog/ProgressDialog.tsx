/*
 * Shows a spinner beside a text; `role="status"` lets screen readers announce the text, while the
 * decorative spinner is hidden from them.
 */
import type { ReactNode } from 'react';
import './progressDialog.css';

/** The loading box shown during server calls. */
export function ProgressDialog({ text }: { readonly text: string }): ReactNode {
  return (
    <div className="q-progress-dialog" data-testid="progress-dialog" role="status">
      <span className="q-progress-spinner" aria-hidden="true" />
      <span className="q-progress-text">{text}</span>
    </div>
  );
}
