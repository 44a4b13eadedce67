import type { ReactNode } from 'react';

export interface LanguageRowsProps {
  /** The class names' stem: `<stem>`, `<stem>-panel`, `<stem>-row` and `<stem>-current`. */
  readonly classStem: string;
  readonly testId: string;
  /** A test id on each row, when wanted. */
  readonly rowTestId?: string;
  readonly labels: readonly string[];
  readonly current: string;
  /** A row was tapped: its label. */
  readonly onPick: (label: string) => void;
  /** A tap anywhere else in the covered area. */
  readonly onDismiss: () => void;
  /** What a row shows; the bare label by default. */
  readonly renderLabel?: (label: string) => ReactNode;
}

/** A panel of one row a label over the covered area; the current label's row marked. */
export function LanguageRows({ classStem, testId, rowTestId, labels, current, onPick, onDismiss, renderLabel }: LanguageRowsProps): ReactNode {
  return (
    <div className={classStem} data-testid={testId} onClick={onDismiss}>
      <div className={`${classStem}-panel`}>
        {labels.map((label) => (
          <div
            key={label}
            role="option"
            aria-selected={label === current}
            className={label === current ? `${classStem}-row ${classStem}-current` : `${classStem}-row`}
            {...(rowTestId ? { 'data-testid': rowTestId } : {})}
            onClick={(event) => {
              event.stopPropagation();
              onPick(label);
            }}
          >
            {renderLabel ? renderLabel(label) : label}
          </div>
        ))}
      </div>
    </div>
  );
}
