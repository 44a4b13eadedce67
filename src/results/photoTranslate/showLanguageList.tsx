import type { PointerEvent, ReactNode } from 'react';
import { Alignment } from '@/base/dialog';
import { showLanguageList as showList } from '@/base/widgets/languageList/showLanguageList';

interface LanguageListProps {
  readonly labels: readonly string[];
  readonly current: string;
  readonly onChoose: (label: string) => void;
  readonly onOutside: () => void;
}

function LanguageList({ labels, current, onChoose, onOutside }: LanguageListProps): ReactNode {
  const outside = (event: PointerEvent<HTMLDivElement>): void => {
    if (event.target === event.currentTarget) onOutside();
  };
  return (
    <div className="photo-language-layer" data-testid="language-list" onPointerDown={outside}>
      <ul className="photo-language-rows" aria-label="语言">
        {labels.map((label) => (
          <li key={label}>
            <button type="button" className="photo-language-row" data-current={label === current} onClick={() => onChoose(label)}>
              {label}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

export interface LanguageListOptions {
  readonly labels: readonly string[];
  readonly current: string;
  readonly onChoose: (label: string) => void;
  /** After the list's first frame with true; after it has gone, a frame later, with false. */
  readonly onOpenChange: (open: boolean) => void;
}

/** A language list hanging below the title bar; a tap beside the rows or the back key closes it unchanged. */
export function showLanguageList({ labels, current, onChoose, onOpenChange }: LanguageListOptions): void {
  showList({
    content: (pick, close) => <LanguageList labels={labels} current={current} onOutside={close} onChoose={pick} />,
    onChoose,
    onOpenChange,
    alignment: Alignment.topCenter,
    height: '100%',
  });
}
