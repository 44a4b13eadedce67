/*
 * Draws the placeholders that stand in for a screen's content while its model is busy, empty or
 * failed. The empty and error views pass their icon and text through one shared layout, while the
 * busy view has markup of its own. getPageStateView picks among the three by the model's view
 * state.
 */
import type { ReactNode } from 'react';
import { baseText } from '@/base/i18n/BaseLocalizations';
import type { ViewStateError } from '@/base/mvvm/ViewStateError';

/** Busy placeholder: a centred spinning indicator of radius 16. */
export function StateBusyWidget(): ReactNode {
  return (
    <div className="x-state x-state-busy" role="progressbar" aria-busy="true" data-state="busy">
      <span className="x-spinner" />
    </div>
  );
}

export interface ViewStateWidgetProps {
  readonly icon: ReactNode;
  readonly text: string;
  readonly state: 'empty' | 'error';
  readonly errorCode?: number | undefined;
}

/** Shared layout of the empty and error placeholders: icon, gap of 20, text at 14. */
export function ViewStateWidget({ icon, text, state, errorCode }: ViewStateWidgetProps): ReactNode {
  // React leaves out an attribute whose value is undefined, so the empty view carries no
  // data-error-code, while a code of 0 is still written.
  return (
    <div className={`x-state x-state-${state}`} data-state={state} data-error-code={errorCode}>
      <span className="x-state-icon" aria-hidden="true">
        {icon}
      </span>
      <span className="x-state-text">{text}</span>
    </div>
  );
}

/**
 * currentColor and the full size let the surrounding element decide colour and dimensions.
 */
const articleIcon = (
  <svg viewBox="0 0 24 24" width="100%" height="100%" fill="currentColor">
    <path d="M19 3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2Zm-5 14H7v-2h7v2Zm3-4H7v-2h10v2Zm0-4H7V7h10v2Z" />
  </svg>
);

const errorOutlineIcon = (
  <svg viewBox="0 0 24 24" width="100%" height="100%" fill="currentColor">
    <path d="M11 15h2v2h-2v-2Zm0-8h2v6h-2V7Zm1-5a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16Z" />
  </svg>
);

export function StateEmptyWidget(): ReactNode {
  return <ViewStateWidget state="empty" icon={articleIcon} text={baseText('暂无数据', 'No data available')} />;
}

export interface StateErrorWidgetProps {
  /** The failure behind the state; its code is kept on the view for diagnosis. */
  readonly error?: ViewStateError | undefined;
}

export function StateErrorWidget({ error }: StateErrorWidgetProps): ReactNode {
  // Without an error the code is undefined and the view shows the same text.
  return (
    <ViewStateWidget
      state="error"
      icon={errorOutlineIcon}
      text={baseText('页面加载失败...', 'Page loading failure.')}
      errorCode={error?.code}
    />
  );
}
