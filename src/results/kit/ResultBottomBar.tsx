import type { ReactNode } from 'react';
import { FaseGestureDetector } from '@/base/widgets/FaseGestureDetector';
import { LoadImage } from '@/base/widgets/LoadImage';

export interface BarEntryProps {
  readonly icon: string;
  readonly label: string;
  readonly onTap: () => void;
}

/** One entry of the bottom bar: a 24-unit icon over its label. */
export function BarEntry({ icon, label, onTap }: BarEntryProps): ReactNode {
  return (
    <button type="button" className="q-bare-button result-bar-entry" onClick={onTap}>
      <LoadImage image={icon} width={24} height={24} />
      <span>{label}</span>
    </button>
  );
}

export interface ResultBottomBarProps {
  /** The page's own entries, left of the save button. */
  readonly children: ReactNode;
  readonly onSave: () => void;
}

/** The 66-unit bar at the bottom: the page's entries, then "保存" behind the tap guard. */
export function ResultBottomBar({ children, onSave }: ResultBottomBarProps): ReactNode {
  return (
    <footer className="result-bar" data-testid="result-bar">
      {children}
      <FaseGestureDetector onTap={onSave}>
        <button type="button" className="result-save" data-testid="result-save">
          保存
        </button>
      </FaseGestureDetector>
    </footer>
  );
}
