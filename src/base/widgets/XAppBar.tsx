import type { ReactNode } from 'react';
import { baseText } from '@/base/i18n/BaseLocalizations';
import { NavigatorUtils } from '@/base/router/NavigatorUtils';
import { unfocus } from '@/base/router/unfocus';
import { XButton } from './XButton';

export interface XAppBarProps {
  /** "page" (the default): back button and centred title. "tab": a tab's first screen, its big title at the start and nothing to go back to. */
  readonly variant?: 'page' | 'tab';
  /** The theme's background unless given. */
  readonly backgroundColor?: string;
  readonly title?: string;
  /** Colour of the title, and of the back arrow when given; the theme's text colour unless given. */
  readonly titleColor?: string;
  readonly onTitleTap?: () => void;
  /** Colour of the back arrow when no title colour is given; the theme's icon colour unless given. */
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

/** The one app bar: every screen's top bar, below the status bar's safe area. */
export function XAppBar(props: XAppBarProps): ReactNode {
  const { variant = 'page', title = '', actionName = '' } = props;
  const arrowColor = props.titleColor ?? props.backColor;
  const backLabel = baseText('返回', 'Back');
  return (
    <header className="x-app-bar" data-variant={variant} style={{ background: props.backgroundColor }}>
      <div className="x-app-bar-row">
        <h1 className="x-app-bar-title" style={{ color: props.titleColor }} onClick={props.onTitleTap}>
          {title}
        </h1>
        {variant === 'page' && (
          <button
            type="button"
            className="x-app-bar-back"
            aria-label={backLabel}
            title={backLabel}
            style={{ color: arrowColor }}
            onClick={() => {
              unfocus();
              (props.onBack ?? goBack)();
            }}
          >
            <svg viewBox="0 0 24 24" aria-hidden="true">
              <path d="M15.5 4 7.5 12l8 8" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
            </svg>
          </button>
        )}
        {actionName !== '' && (
          <div className="x-app-bar-action">
            <XButton
              text={<span className="x-app-bar-action-text">{actionName}</span>}
              color="transparent"
              padding="0 calc(16 * var(--du))"
              height={36}
              style={{ width: 'auto', minWidth: 'calc(60 * var(--du))' }}
              onTap={props.onAction}
              className="x-app-bar-action-button"
            />
          </div>
        )}
      </div>
    </header>
  );
}
