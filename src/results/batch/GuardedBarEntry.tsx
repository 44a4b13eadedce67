import type { ReactNode } from 'react';
import { FaseGestureDetector } from '@/base/widgets/FaseGestureDetector';
import { LoadImage } from '@/base/widgets/LoadImage';

export interface GuardedBarEntryProps {
  readonly icon: string;
  readonly label: string;
  readonly onTap: () => void;
}

/** A bottom-bar entry behind the 700 ms tap guard: a 24-unit icon over its label. */
export function GuardedBarEntry({ icon, label, onTap }: GuardedBarEntryProps): ReactNode {
  return (
    <FaseGestureDetector onTap={onTap}>
      <button type="button" className="q-bare-button result-bar-entry">
        <LoadImage image={icon} width={24} height={24} />
        <span>{label}</span>
      </button>
    </FaseGestureDetector>
  );
}
