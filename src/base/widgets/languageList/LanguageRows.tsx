import type { ReactNode } from 'react';
import './languageList.css';

export interface LanguageRowsProps {
  /** The class names' stem: `<stem>`, `<stem>-panel`, `<stem>-row` and `<stem>-current`. */
  readonly classStem: string;
  readonly testId: string;
  /** A test id on each row, when wanted. */
  readonly rowTestId?: string | undefined;
  readonly labels: readonly string[];
  readonly current: string;
  /** A row was tapped: its label. */
  readonly onPick: (label: string) => void;
  /** A tap anywhere else in the covered area. */
  readonly onDismiss: () => void;
}

/** A panel of one row a label over the covered area; the current label's row marked. */
export function LanguageRows({ classStem, testId, rowTestId, labels, current, onPick, onDismiss }: LanguageRowsProps): ReactNode {
  return (
    <div className={classStem} data-testid={testId} onClick={onDismiss}>
      <ul className={`language-list-panel ${classStem}-panel`} role="listbox" aria-label="语言">
        {labels.map((label) => (
          <li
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
            {/* The button takes the focus and the keys; its click reaches the row. */}
            <button type="button" className="language-list-label" data-current={label === current}>
              {label}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
