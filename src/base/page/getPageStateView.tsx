import type { ReactNode } from 'react';
import { ViewState } from '@/base/mvvm/ViewState';
import type { ViewStateError } from '@/base/mvvm/ViewStateError';
import { StateBusyWidget, StateEmptyWidget, StateErrorWidget } from './StateViews';

/** What the screen base reads of a view model; every `BaseVM` is one. */
export interface PageStateModel {
  readonly viewState: ViewState;
  readonly viewStateError?: ViewStateError | undefined;
}

/** The content when idle, otherwise the placeholder of the model's state. */
export function getPageStateView(
  model: PageStateModel,
  content: () => ReactNode,
  options: { emptyWidget?: ReactNode } = {},
): ReactNode {
  switch (model.viewState) {
    case ViewState.idle:
      return content();
    case ViewState.busy:
      return <StateBusyWidget />;
    case ViewState.empty:
      return options.emptyWidget ?? <StateEmptyWidget />;
    case ViewState.error:
      return <StateErrorWidget error={model.viewStateError} />;
  }
}
