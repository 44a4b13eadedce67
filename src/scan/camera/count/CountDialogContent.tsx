/*
 * Draws the card of the count dialog: a title row, a three-column radio grid with one cell per
 * counting mode, and a confirm button. A tap on a cell only moves the index held in local state,
 * which decides the cell that shows the tick. The choice leaves the card when the confirm button
 * looks up the mode at that index and passes it to `onConfirm`. The close button skips that
 * callback and goes back to the main route instead.
 */
import { useState, type ReactNode } from 'react';
import { NavigatorUtils } from '@/base/router/NavigatorUtils';
import { CustomButton } from '@/base/widgets/CustomButton';
import { CustomText } from '@/base/widgets/CustomText';
import { LoadImage } from '@/base/widgets/LoadImage';
import { du } from '@/base/widgets/scale';
import { RouteNames } from '@/app/routes/RouteNames';
import { CountType } from '@/recognition/CountType';
import './countDialog.css';

export interface CountDialogContentProps {
  /** Receives the chosen counting mode when "确定" is tapped. */
  readonly onConfirm: (type: CountType) => void;
}

// Box 311 wide, grid 16 in from each side, three cells to a row 12 apart.
const CELL = (311 - 2 * 16 - 2 * 12) / 3;

/**
 * Fills whatever box its parent gives it and strokes in the button's text colour. It is hidden
 * from screen readers because the button already carries a label.
 */
function CloseIcon(): ReactNode {
  return (
    <svg viewBox="0 0 16 16" width="100%" height="100%" aria-hidden="true">
      <path d="M3 3 L13 13 M13 3 L3 13" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

/** The count dialog's card: a grid of the counting modes, `Shape` chosen at every opening. */
export function CountDialogContent({ onConfirm }: CountDialogContentProps): ReactNode {
  // The grid and the confirm button index this same list, so its order must not differ between
  // them.
  const countTypes = CountType.values;
  // An index, not a mode: 0 is the first entry of `CountType.values`, so reordering that list
  // changes the default.
  const [selectedIndex, setSelectedIndex] = useState(0);
  // `CELL` comes to (311 - 32 - 24) / 3 = 85 units and sets both the column width and the row
  // height, which keeps the cells square.
  return (
    <div className="cam-count" data-testid="count-dialog">
      <div className="cam-count-title">
        <CustomText text="计数物品类型" fontSize={16} color="var(--q-text)" />
        <button
          type="button"
          aria-label="关闭"
          className="q-bare-button cam-count-close"
          data-testid="count-dialog-close"
          // The dialog and the camera under it close together; nothing is chosen.
          onClick={() => NavigatorUtils.goBackUntil(RouteNames.main)}
        >
          <CloseIcon />
        </button>
      </div>
      <div
        className="cam-count-grid"
        role="radiogroup"
        aria-label="计数物品类型"
        style={{ gridTemplateColumns: `repeat(3, ${du(CELL)})`, gridAutoRows: du(CELL) }}
      >
        {countTypes.map((type, i) => (
          <button
            type="button"
            key={type.name}
            role="radio"
            aria-checked={i === selectedIndex}
            aria-label={type.displayName}
            className={i === selectedIndex ? 'q-bare-button cam-count-cell cam-count-chosen' : 'q-bare-button cam-count-cell'}
            data-testid="count-cell"
            onClick={() => setSelectedIndex(i)}
          >
            <LoadImage image={type.iconAsset} width={CELL} height={CELL} fit="cover" />
            <div className="cam-count-band">
              <CustomText text={type.displayName} fontSize={14} color="var(--cam-on-bar)" />
            </div>
            {i === selectedIndex && (
              <span className="cam-count-tick">
                <LoadImage image="dsadda" width={20} height={20} fit="contain" />
              </span>
            )}
          </button>
        ))}
      </div>
      <CustomButton width={170} height={50} radius={30} color="var(--q-link)" onPressed={() => onConfirm(countTypes[selectedIndex]!)}>
        <CustomText text="确定" fontSize={16} color="var(--cam-on-bar)" />
      </CustomButton>
    </div>
  );
}
