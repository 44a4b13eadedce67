/*
 * Draws a header with a back button and a title, without knowing the navigator: a press just calls
 * the handler that the caller passed in.
 */
import type { CSSProperties, ReactNode } from 'react';
import './routeAppBar.css';

interface Props {
  readonly title: string;
  readonly onBack: () => void;
  readonly color?: string;
  readonly background?: string;
}

/** The plain bar of the base pages: a back arrow and a centred title. */
export function RouteAppBar({ title, onBack, color = '#585858', background = '#fff' }: Props): ReactNode {
  // Inline, so the caller's colours win over ordinary style sheet rules. The arrow strokes with
  // currentColor and so follows the button's text colour.
  const style = { color, background } as CSSProperties;
  return (
    <header className="q-route-bar" style={style}>
      <button type="button" className="q-route-bar-back" aria-label="Back" title="Back" onClick={onBack}>
        <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
          <path d="M15.5 4 7.5 12l8 8" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
        </svg>
      </button>
      <h1 className="q-route-bar-title" data-testid="route-bar-title">
        {title}
      </h1>
    </header>
  );
}
