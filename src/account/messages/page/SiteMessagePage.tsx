import type { ReactNode } from 'react';
import { PullToRefreshList } from '@/base/mvvm/PullToRefreshList';
import { useListenable } from '@/base/notify/hooks';
import { getPageStateView } from '@/base/page/getPageStateView';
import { Screen } from '@/base/page';
import { LoadImage } from '@/base/widgets/LoadImage';
import { XAppBar } from '@/base/widgets/XAppBar';
import { SiteMessageItem } from './SiteMessageItem';
import { SiteMessageVM } from './SiteMessageVM';
import './siteMessagePage.css';

/**
 * The promise is dropped on purpose: the outcome reaches the page through the model's state and
 * list.
 */
const loadFirst = (model: SiteMessageVM): void => void model.getSiteMessageFromDB();

function SiteMessageList({ model }: { readonly model: SiteMessageVM }): ReactNode {
  // A pull runs only the sync, not the database read, so new rows are added at the end and the
  // index keys of the rows already shown stay valid.
  return (
    <PullToRefreshList controller={model.refreshController} onRefresh={() => void model.getSiteMessage()} enablePullUp={false}>
      <ul className="site-message-list" data-testid="site-message-list">
        {model.list.map((message, index) => (
          // Messages carry no id, and a message sent again is shown again: the place is the key.
          <SiteMessageItem key={index} message={message} />
        ))}
      </ul>
    </PullToRefreshList>
  );
}

/** "/mine/site_message": the user's site messages as bubbles, pulled down to fetch newer ones. */
export function SiteMessagePage(): ReactNode {
  return (
    <Screen typeName="SiteMessagePage" create={() => ({ model: new SiteMessageVM() })} onModelInit={({ model }) => loadFirst(model)}>
      {({ model }) => (
        <div className="site-message-page" data-testid="site-message-page">
          <div className="site-message-bg" aria-hidden="true">
            <LoadImage image="bg_service" fit="fill" />
          </div>
          <XAppBar title="站内信" backgroundColor="transparent" />
          <div className="site-message-body">
            <SiteMessageBody model={model} />
          </div>
        </div>
      )}
    </Screen>
  );
}

/** Only the body follows the model; the bar stays as built. */
function SiteMessageBody({ model }: { readonly model: SiteMessageVM }): ReactNode {
  useListenable(model);
  return getPageStateView(model, () => <SiteMessageList model={model} />);
}
