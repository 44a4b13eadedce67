import type { ReactNode } from 'react';
import { ConfigManager } from '@/app/config/ConfigManager';
import { VectorAnimation } from './VectorAnimation';
import './bonus.css';

export const BOX_ANIMATION = 'assets/anim/box/box.json';

interface Props {
  readonly onTap: () => void;
  /** Whether the withdrawal switch is on; the configuration's by default. */
  readonly visible?: boolean;
}

/** The treasure box: shown only while withdrawal is switched on; only the animation takes taps. */
export function OpenBoxWidget({ onTap, visible = ConfigManager.instance.isAdWithdraw() }: Props): ReactNode {
  if (!visible) return <div data-testid="open-box-hidden" style={{ width: 0, height: 0 }} />;
  return (
    <div className="q-open-box" data-testid="open-box">
      <VectorAnimation asset={BOX_ANIMATION} width={80} onTap={onTap} label="开宝箱" testId="open-box-tap" />
      <div className="q-open-box-label">开宝箱</div>
    </div>
  );
}
