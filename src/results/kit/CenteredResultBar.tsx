import type { ReactNode } from 'react';
import { FaseGestureDetector } from '@/base/widgets/FaseGestureDetector';
import { BarEntry } from './ResultBottomBar';

export interface CenteredResultBarProps {
  /** The page's own class on the bar, beside the kit's. */
  readonly className: string;
  /** The page's own class on "保存", beside the kit's. */
  readonly saveClassName: string;
  readonly onCopy: () => void;
  readonly onFormat: () => void;
  readonly onSave: () => void;
  /** "保存" behind the tap guard. */
  readonly guardSave: boolean;
}

/** The 66-unit bar of a one-column result page: "复制", "转格式" and a 120-unit "保存", centred. */
export function CenteredResultBar({ className, saveClassName, onCopy, onFormat, onSave, guardSave }: CenteredResultBarProps): ReactNode {
  const save = (
    <button
      type="button"
      className={`result-center-save ${saveClassName}`}
      data-testid="result-save"
      {...(guardSave ? {} : { onClick: onSave })}
    >
      保存
    </button>
  );
  return (
    <footer className={`result-center-bar ${className}`} data-testid="result-bar">
      <BarEntry icon="scam_copy_icon" label="复制" onTap={onCopy} />
      <BarEntry icon="scam_ConvertFormat_icon" label="转格式" onTap={onFormat} />
      {guardSave ? <FaseGestureDetector onTap={onSave}>{save}</FaseGestureDetector> : save}
    </footer>
  );
}
