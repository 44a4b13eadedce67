/*
 * Shows the watch history as a pull-to-refresh list under a title bar. Screen creates the model
 * and asks it for the first page; the body listens to the model and lets getPageStateView choose
 * between a state placeholder and the list. Refresh and load-more go back to the same model
 * method, told apart by its flag, and a tapped card pushes the detail route with its record.
 */
import type { ReactNode } from 'react';
import type { TheaterResp } from '@/app/records/TheaterResp';
import { RouteNames } from '@/app/routes/RouteNames';
import { PullToRefreshList } from '@/base/mvvm/PullToRefreshList';
import { useListenable } from '@/base/notify/hooks';
import { getPageStateView, Screen } from '@/base/page';
import { NavigatorUtils } from '@/base/router/NavigatorUtils';
import { XAppBar } from '@/base/widgets/XAppBar';
import { writeDramaArgument } from '@/drama/detail/dramaArgument';
import { HistoryCard } from './HistoryCard';
import { HistoryVM } from './HistoryVM';
import './historyPage.css';

const TITLE_COLOR = 'var(--history-bar-title)';

// The detail page starts at the record's episode, the one reached.
const openDrama = (record: TheaterResp): void => void NavigatorUtils.push(RouteNames.theaterDetail, { arguments: writeDramaArgument(record) });

/**
 * The model keeps one array for its whole life, so new records appear because HistoryBody redraws,
 * not because a prop changed. The index in each key keeps records with equal or absent ids apart.
 */
function HistoryList({ vm }: { readonly vm: HistoryVM }): ReactNode {
  return (
    <PullToRefreshList
      controller={vm.refreshController}
      onRefresh={() => vm.getHistoryList(true)}
      onLoading={() => vm.getHistoryList(false)}
      className="history-list"
    >
      {vm.list.map((record, index) => (
        <HistoryCard key={`${index}-${record.id ?? ''}`} record={record} onTap={openDrama} />
      ))}
    </PullToRefreshList>
  );
}

/** "/mine/history": the dramas the server recorded for the user, newest as the server orders them. */
export function HistoryPage({ model }: { readonly model?: () => HistoryVM }): ReactNode {
  // A passed factory replaces the default model; the page test uses it to supply one bound to a
  // fake client.
  return (
    <Screen typeName="HistoryPage" create={() => ({ model: model ? model() : new HistoryVM() })} onModelInit={({ model: vm }) => vm.getHistoryList(true)}>
      {({ model: vm }) => (
        <div className="history-page" data-testid="history-page">
          <XAppBar title="历史记录" titleColor={TITLE_COLOR} backgroundColor="var(--history-ground)" />
          <div className="history-body">
            <HistoryBody vm={vm} />
          </div>
        </div>
      )}
    </Screen>
  );
}

/** Only the body follows the model; the bar stays as built. */
function HistoryBody({ vm }: { readonly vm: HistoryVM }): ReactNode {
  // The model changes in place, so without this subscription a reply would not redraw the body.
  useListenable(vm);
  return getPageStateView(vm, () => <HistoryList vm={vm} />);
}
