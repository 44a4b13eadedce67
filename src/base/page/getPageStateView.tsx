import type { ReactNode } from 'react';
import { StateBusyWidget, StateEmptyWidget, StateErrorWidget } from './StateViews';

export type PageViewState = 'idle' | 'busy' | 'empty' | 'error';

/** What the screen base reads of a view model. */
export interface PageStateModel {
  readonly viewState: PageViewState;
  readonly viewStateError?: { readonly code: number; readonly message: string } | null | undefined;
}

/** The content when idle, otherwise the placeholder of the model's state. */
export function getPageStateView(
  model: PageStateModel,
  content: () => ReactNode,
  options: { emptyWidget?: ReactNode } = {},
): ReactNode {
  switch (model.viewState) {
    case 'idle':
      return content();
    case 'busy':
      return <StateBusyWidget />;
    case 'empty':
      return options.emptyWidget ?? <StateEmptyWidget />;
    case 'error':
      return <StateErrorWidget error={model.viewStateError} />;
  }
}
