import type { ReactNode } from 'react';
import { ThemeColors, iconColor } from '@/base/app/themeColors';
import { NavigatorUtils } from '@/base/router/NavigatorUtils';
import { unfocus } from '@/base/router/unfocus';
import { XButton } from './XButton';

export interface XAppBarProps {
  readonly backgroundColor?: string;
  readonly title?: string;
  /** Colour of the title, and of the back arrow when given. */
  readonly titleColor?: string;
  readonly onTitleTap?: () => void;
  /** Colour of the back arrow when no title colour is given. */
  readonly backColor?: string;
  /** Label of the action at the right end; "" means no action. */
  readonly actionName?: string;
  readonly onAction?: () => void;
  /** Replaces the navigator's back (for screens outside the navigator). */
  readonly onBack?: () => void;
}

function goBack(): void {
  // The screen's own back rules decide; at the first screen the app closes.
  void NavigatorUtils.maybeGoBack();
}

export function XAppBar(props: XAppBarProps): ReactNode {
  const { title = '', actionName = '' } = props;
  const arrowColor = props.titleColor ?? props.backColor ?? iconColor();
  return (
    <header
      className="x-app-bar"
      style={{ background: props.backgroundColor ?? ThemeColors.background, paddingTop: 'env(safe-area-inset-top, 0px)' }}
    >
      <div className="x-app-bar-row">
        <h1
          className="x-app-bar-title"
          style={{ color: props.titleColor ?? '#FFFFFF', textAlign: title ? 'center' : 'start' }}
          onClick={props.onTitleTap}
        >
          {title}
        </h1>
        <button
          type="button"
          className="x-app-bar-back"
          aria-label="Back"
          title="Back"
          style={{ color: arrowColor }}
          onClick={() => {
            unfocus();
            (props.onBack ?? goBack)();
          }}
        >
          <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
            <path d="M15.5 4 7.5 12l8 8" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        </button>
        {actionName !== '' && (
          <div className="x-app-bar-action">
            <XButton
              text={<span style={{ fontSize: 14, color: '#707070' }}>{actionName}</span>}
              color="transparent"
              padding="0 16px"
              style={{ width: 'auto', minWidth: 60, height: 36 }}
              onTap={props.onAction}
              className="x-app-bar-action-button"
            />
          </div>
        )}
      </div>
    </header>
  );
}
