import { useId, type ReactNode } from 'react';

export interface ListRowProps {
  /** The picture at the start (a LoadImage, an icon). */
  readonly leading?: ReactNode;
  readonly title: ReactNode;
  readonly subtitle?: ReactNode;
  /** A control at the end (a switch, a count); without one, a tappable row shows a chevron. */
  readonly trailing?: ReactNode;
  /** Makes the whole row one button. */
  readonly onTap?: () => void;
  readonly testId?: string;
}

/**
 * One row of a settings-style list. The tappable part is a real button stretched over the row,
 * so the keyboard reaches it and a control at the end still takes its own taps.
 */
export function ListRow({ leading, title, subtitle, trailing, onTap, testId }: ListRowProps): ReactNode {
  const subtitleId = useId();
  const hasSubtitle = subtitle !== undefined && subtitle !== null && subtitle !== '';
  return (
    <div className="x-list-row" data-testid={testId}>
      {leading !== undefined && <span className="x-list-row-leading">{leading}</span>}
      <span className="x-list-row-texts">
        {onTap ? (
          <button type="button" className="x-list-row-title x-list-row-tap" aria-describedby={hasSubtitle ? subtitleId : undefined} onClick={onTap}>
            {title}
          </button>
        ) : (
          <span className="x-list-row-title">{title}</span>
        )}
        {hasSubtitle && (
          <span id={subtitleId} className="x-list-row-subtitle">
            {subtitle}
          </span>
        )}
      </span>
      {trailing !== undefined ? <span className="x-list-row-trailing">{trailing}</span> : onTap && <Chevron />}
    </div>
  );
}

function Chevron(): ReactNode {
  return (
    <svg className="x-list-row-chevron" viewBox="0 0 24 24" aria-hidden="true">
      <path d="m9 5 7 7-7 7" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
