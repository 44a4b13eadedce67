import type { ReactNode } from 'react';
import './tabPlaceholder.css';

/** A titled, empty page standing in for a tab whose screen comes later. */
export function TabPlaceholder({ testId, title, hint }: { testId: string; title: string; hint: string }): ReactNode {
  return (
    <div className="scan-tab-placeholder" data-testid={testId}>
      <h1 className="scan-tab-placeholder-title">{title}</h1>
      <p className="scan-tab-placeholder-hint">{hint}</p>
    </div>
  );
}
