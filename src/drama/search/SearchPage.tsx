/*
 * Switches the search screen between the holder view and the results under one search bar.
 * Keywords from the bar and from the chips meet in `search`, which updates the bar's text, the
 * remembered keyword, the history and `searchingStatus`. That status picks the view in the
 * builder. A first search mounts SearchResult with the keyword; further ones reach the mounted
 * view through the controller's `reload`. Emptying the field brings the holder back.
 */
import { useState, type ReactNode } from 'react';
import { ProviderWidget } from '@/base/mvvm/ProviderWidget';
import { BasePage } from '@/base/page';
import { TextEditingController } from '@/base/widgets/TextEditingController';
import { PlayletSearchBar } from './PlayletSearchBar';
import { SearchHolder } from './SearchHolder';
import { SearchResult } from './SearchResult';
import { SearchVM } from './SearchVM';
import { TheaterSearchController } from './TheaterSearchController';
import './searchPage.css';

interface SearchState {
  readonly vm: SearchVM;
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
  // The keyword has to be stored before `searchingStatus` turns true, since the results view made
  // by that switch reads it. The status check also matters for `reload`: SearchResult does not
  // remove it on unmount, so after a return to the holder it still points at the former view.
  const { vm, controller, text } = state;
  text.text = keyword;
  state.lastKeyword = keyword;
  // The live results view reloads in place; otherwise it is made below with this keyword.
  if (vm.searchingStatus && controller.reload) controller.reload(keyword);
  vm.searchHistoryUpdate(keyword);
  vm.searchingStatus = true;
}

/** "/theater/search": the keyword history, recommendations and hot dramas, or a keyword's results. */
export function SearchPage(): ReactNode {
  // The initializer runs once per mount, so the models and the text survive redraws.
  const [state] = useState(
    (): SearchState => ({ vm: new SearchVM(), controller: new TheaterSearchController(), text: new TextEditingController(), lastKeyword: '' }),
  );
  const onSearch = (keyword: string): void => search(state, keyword);
  const onChanged = (text: string): void => {
    // Reacts to an emptied field alone; editing a keyword to another one leaves the current
    // results until a search is started.
    if (text === '' && state.vm.searchingStatus) state.vm.searchingStatus = false;
  };
  return (
    <BasePage typeName="SearchPage">
      <div className="search-page" data-testid="search-page">
        <ProviderWidget
          model={state.vm}
          disposeModel
          onModelInit={(vm) => vm.loadHolderData()}
          child={<PlayletSearchBar backIcon="ic_back_gray" hintText="输入短剧名称或关键词" controller={state.text} onChanged={onChanged} onSearch={onSearch} />}
          builder={(vm, bar) => (
            <>
              {bar}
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
            </>
          )}
        />
      </div>
    </BasePage>
  );
}
