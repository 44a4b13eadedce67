/*
 * Lays out the hot dramas as a row of DramaCells under a heading, both before a search and below
 * an empty result.
 */
import type { ReactNode } from 'react';
import type { TheaterResp } from '@/app/records/TheaterResp';
import { DramaCell } from './DramaCell';

/** "热门推荐": the hot dramas in a horizontal list. */
export function HotRecommend({ hotList }: { readonly hotList: readonly TheaterResp[] }): ReactNode {
  // An empty list still shows the heading. The index in the key keeps dramas with equal or null
  // ids apart.
  return (
    <section className="hot-recommend" data-testid="hot-recommend">
      <h2 className="hot-heading">热门推荐</h2>
      <div className="hot-list">
        {hotList.map((drama, index) => (
          <DramaCell key={`${index}-${drama.id ?? ''}`} drama={drama} testId="hot-drama" />
        ))}
      </div>
    </section>
  );
}
