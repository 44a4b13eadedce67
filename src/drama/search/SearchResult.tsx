/*
 * Shows the paged results of a keyword and lets the page start another search without remounting.
 * The view makes its own SearchResultVM, loads the first page when the model is initialised and
 * registers `reload` on the shared controller. Retrying and loading more both read
 * `state.keyword`, so they follow the latest search. getPageStateView chooses between the grid and
 * the placeholders by the model's state.
 */
import { useLayoutEffect, useState, type ReactNode } from 'react';
import type { TheaterResp } from '@/app/records/TheaterResp';
import { ProviderWidget } from '@/base/mvvm/ProviderWidget';
import { PullToRefreshList } from '@/base/mvvm/PullToRefreshList';
import { getPageStateView } from '@/base/page';
import { LoadImage } from '@/base/widgets/LoadImage';
import { DramaCell } from './DramaCell';
import { HotRecommend } from './HotRecommend';
import { SearchResultVM } from './SearchResultVM';
import type { TheaterSearchController } from './TheaterSearchController';

export interface SearchResultProps {
  /**
   * Needed just for the empty view, which offers the hot dramas instead of results.
   */
  readonly hotList: readonly TheaterResp[];
  /**
   * Read on the first render only; later keywords arrive through `controller.reload`, so a changed
   * prop starts no second request.
   */
  readonly keyword: string;
  /**
   * Owned by the page; this view fills in its `reload`.
   */
  readonly controller: TheaterSearchController;
}

/**
 * Replaces the grid when a search finds nothing.
 */
function EmptyView({ hotList }: { readonly hotList: readonly TheaterResp[] }): ReactNode {
  return (
    <div className="search-empty" data-testid="search-empty">
      <LoadImage image="ic_theater_search_empty_new" width={48} height={48} />
      <p className="search-empty-text">{'暂未搜索到此剧\n可能是版权原因导致下架，请等待后续更新。'}</p>
      <HotRecommend hotList={hotList} />
    </div>
  );
}

/** The dramas of the keyword searched now, two a row, more pages as the user reaches the end. */
export function SearchResult({ hotList, keyword, controller }: SearchResultProps): ReactNode {
  // A mutable holder rather than React state: a new keyword needs no redraw of its own, as the
  // model's change brings one.
  const [state] = useState(() => ({ vm: new SearchResultVM(), keyword }));
  // A layout effect runs before the browser paints, so `reload` is in place by the time the user
  // can search again.
  useLayoutEffect(() => {
    controller.reload = (next) => {
      // Stored before the request so that the next load-more pages through the new keyword, not
      // the earlier one.
      state.keyword = next;
      state.vm.getDramaListByKeyword(next, true);
    };
  }, [controller, state]);
  return (
    <div className="search-result" data-testid="search-result">
      <ProviderWidget
        model={state.vm}
        disposeModel
        onModelInit={(vm) => vm.getDramaListByKeyword(state.keyword, true)}
        builder={(vm) =>
          getPageStateView(
            vm,
            () => (
              <PullToRefreshList
                controller={vm.refreshController}
                enablePullDown={false}
                onRefresh={() => vm.getDramaListByKeyword(state.keyword, true)}
                onLoading={() => vm.getDramaListByKeyword(state.keyword, false)}
                className="search-grid-list"
              >
                <div className="search-grid">
                  {vm.list.map((drama, index) => (
                    <DramaCell key={`${index}-${drama.id ?? ''}`} drama={drama} testId="result-drama" />
                  ))}
                </div>
              </PullToRefreshList>
            ),
            { emptyWidget: <EmptyView hotList={hotList} /> },
          )
        }
      />
    </div>
  );
}
