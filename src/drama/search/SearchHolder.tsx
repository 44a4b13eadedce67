/*
 * Renders the search screen's idle content from props alone and holds no state. A tapped chip
 * hands its keyword to onSearch and the delete icon calls onClearHistory; the parent acts on them,
 * and changed lists come back as props. The history section disappears with an empty list, while
 * the recommendation heading stays even when it has no chips.
 */
import type { ReactNode } from 'react';
import type { TheaterResp } from '@/app/records/TheaterResp';
import { LoadImage } from '@/base/widgets/LoadImage';
import type { SearchRecs } from '@/drama/records/SearchRecs';
import { HotRecommend } from './HotRecommend';

export interface SearchHolderProps {
  /**
   * A list holding only blank keywords still shows the heading and the delete icon, since the
   * section depends on the length alone.
   */
  readonly historyList: readonly string[];
  readonly recommendList: readonly SearchRecs[];
  readonly hotList: readonly TheaterResp[];
  readonly onClearHistory: () => void;
  /**
   * Gets a history keyword exactly as stored: trimming serves only the blank check, so spaces
   * around a word are passed on.
   */
  readonly onSearch: (keyword: string) => void;
}

/** Before a search: the keyword history, the recommended keywords and the hot dramas. */
export function SearchHolder({ historyList, recommendList, hotList, onClearHistory, onSearch }: SearchHolderProps): ReactNode {
  // Chip keys join the index and the text, so a keyword that occurs twice still gives two distinct
  // keys.
  return (
    <div className="search-holder" data-testid="search-holder">
      {historyList.length > 0 && (
        <section data-testid="search-history">
          <div className="search-heading-row">
            <h2 className="search-heading">历史搜索</h2>
            <LoadImage image="search_delete" width={18} height={18} onTap={onClearHistory} label="清空历史搜索" className="search-clear" />
          </div>
          <div className="search-chips">
            {historyList.map((keyword, index) =>
              // A blank keyword still counts toward the history, but there is nothing to show for it.
              keyword.trim() === '' ? null : (
                <button key={`${index}-${keyword}`} type="button" className="search-chip search-history-chip" data-testid="history-chip" onClick={() => onSearch(keyword)}>
                  {keyword}
                </button>
              ),
            )}
          </div>
        </section>
      )}
      <section data-testid="search-recommend">
        <h2 className="search-heading search-heading-alone">猜你想搜</h2>
        <div className="search-chips search-recommend-chips">
          {recommendList.map((rec, index) => {
            // Without a name there is nothing to show or search.
            const name = rec.name ?? '';
            // An absent name and an empty one both end here; isExplode decides only about the
            // badge, not whether the chip is shown.
            if (name === '') return null;
            return (
              <button key={`${index}-${name}`} type="button" className="search-chip" data-testid="recommend-chip" onClick={() => onSearch(name)}>
                <span className="search-chip-text">{name}</span>
                {rec.isExplode && <span className="search-explode">爆</span>}
              </button>
            );
          })}
        </div>
      </section>
      <HotRecommend hotList={hotList} />
    </div>
  );
}
