import type { ReactNode } from 'react';
import { useListenable } from '@/base/notify/hooks';
import { Screen } from '@/base/page';
import { TextEditingController } from '@/base/widgets/TextEditingController';
import { PlayletSearchBar } from './PlayletSearchBar';
import { SearchHolder } from './SearchHolder';
import { SearchResult } from './SearchResult';
import { SearchVM } from './SearchVM';
import { TheaterSearchController } from './TheaterSearchController';
import './searchPage.css';

interface SearchState {
  readonly model: SearchVM;
  readonly controller: TheaterSearchController;
  readonly text: TextEditingController;
  /**
   * A plain field: changing it redraws nothing. SearchResult takes it as the starting keyword when
   * it mounts.
   */
  lastKeyword: string;
}

/** A keyword from the bar, a history chip or a recommendation chip. */
function search(state: SearchState, keyword: string): void {
  const { model: vm, controller, text } = state;
  text.text = keyword;
  state.lastKeyword = keyword;
  // The live results view reloads in place; otherwise it is made below with this keyword.
  if (vm.searchingStatus && controller.reload) controller.reload(keyword);
  vm.searchHistoryUpdate(keyword);
  vm.searchingStatus = true;
}

/** Only the part under the bar follows the model; the bar is passed through as built. */
function SearchBody({ state, onSearch }: { readonly state: SearchState; readonly onSearch: (keyword: string) => void }): ReactNode {
  const { model: vm } = state;
  useListenable(vm);
  return (
    <div className="search-body">
      {vm.searchingStatus ? (
        <SearchResult hotList={vm.hotList} keyword={state.lastKeyword} controller={state.controller} />
      ) : (
        <SearchHolder
          historyList={vm.historyList}
          recommendList={vm.recommendList}
          hotList={vm.hotList}
          onClearHistory={() => vm.clearHistory()}
          onSearch={onSearch}
        />
      )}
    </div>
  );
}

function SearchView({ state }: { readonly state: SearchState }): ReactNode {
  const onSearch = (keyword: string): void => search(state, keyword);
  const onChanged = (text: string): void => {
    if (text === '' && state.model.searchingStatus) state.model.searchingStatus = false;
  };
  return (
    <div className="search-page" data-testid="search-page">
      <PlayletSearchBar backIcon="ic_back_gray" hintText="输入短剧名称或关键词" controller={state.text} onChanged={onChanged} onSearch={onSearch} />
      <SearchBody state={state} onSearch={onSearch} />
    </div>
  );
}

/** "/theater/search": the keyword history, recommendations and hot dramas, or a keyword's results. */
export function SearchPage(): ReactNode {
  return (
    <Screen
      typeName="SearchPage"
      create={(): SearchState => ({ model: new SearchVM(), controller: new TheaterSearchController(), text: new TextEditingController(), lastKeyword: '' })}
      onModelInit={({ model }) => model.loadHolderData()}
    >
      {(state) => <SearchView state={state} />}
    </Screen>
  );
}
