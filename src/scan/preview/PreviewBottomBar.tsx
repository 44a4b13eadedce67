/*
 * Draws the preview's two turn controls and its action button. It keeps no state: the wording and
 * busy flag come in as props, and taps go out through the callbacks.
 */
import type { ReactNode } from 'react';
import { FaseGestureDetector } from '@/base/widgets/FaseGestureDetector';
import { LoadImage } from '@/base/widgets/LoadImage';

export interface PreviewBottomBarProps {
  readonly word: string;
  /**
   * Shown through aria-busy only. The button is not disabled, so onAction can still be called
   * while this is true.
   */
  readonly busy: boolean;
  readonly onLeft: () => void;
  readonly onRight: () => void;
  readonly onAction: () => void;
}

/**
 * The icon name also builds the test id, so "new_left_icon" gives "preview-new_left_icon".
 */
function TurnControl({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }): ReactNode {
  // Each control has its own guard: a tap within 700 ms of its last accepted one is ignored.
  return (
    <FaseGestureDetector onTap={onTap}>
      <button type="button" className="q-bare-button previewcamera-turn" data-testid={`preview-${icon}`}>
        <LoadImage image={icon} width={22} height={22} />
        <span className="previewcamera-turn-label">{label}</span>
      </button>
    </FaseGestureDetector>
  );
}

/** "向左", "向右" and the action button along the bottom edge. */
export function PreviewBottomBar({ word, busy, onLeft, onRight, onAction }: PreviewBottomBarProps): ReactNode {
  // A false busy becomes undefined, which makes React leave the aria-busy attribute out.
  return (
    <div className="previewcamera-bar" data-testid="preview-bar">
      <TurnControl icon="new_left_icon" label="向左" onTap={onLeft} />
      <TurnControl icon="new_right_icon" label="向右" onTap={onRight} />
      <button type="button" className="previewcamera-action" data-testid="preview-action" aria-busy={busy || undefined} onClick={onAction}>
        <LoadImage image="new_seach_icon" width={18} height={18} />
        <span>{word}</span>
      </button>
    </div>
  );
}
