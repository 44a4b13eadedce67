/*
 * Draws one drama as a tappable cell and opens its detail page. A tap goes through
 * openDramaDetail, which pushes the detail route with the record as its argument. A missing cover,
 * title or genre leaves its box empty but present, so each cell has the same three parts.
 */
import type { ReactNode } from 'react';
import type { TheaterResp } from '@/app/records/TheaterResp';
import { RouteNames } from '@/app/routes/RouteNames';
import { NavigatorUtils } from '@/base/router/NavigatorUtils';
import { LoadImage } from '@/base/widgets/LoadImage';
import { writeDramaArgument } from '@/drama/detail/dramaArgument';

/**
 * The result of the push is dropped: nothing here waits for the detail page.
 */
export const openDramaDetail = (drama: TheaterResp): void => void NavigatorUtils.push(RouteNames.theaterDetail, { arguments: writeDramaArgument(drama) });

/** One drama of the hot list or the results: cover, title on one line, genre. */
export function DramaCell({ drama, testId }: { readonly drama: TheaterResp; readonly testId: string }): ReactNode {
  return (
    <div role="button" tabIndex={0} className="drama-cell" data-testid={testId} data-drama-id={drama.id} onClick={() => openDramaDetail(drama)}>
      <div className="drama-cell-cover">{drama.coverImage ? <LoadImage image={drama.coverImage} fit="cover" borderRadius={6} /> : null}</div>
      <div className="drama-cell-title">{drama.title ?? ''}</div>
      <div className="drama-cell-type">{drama.type ?? ''}</div>
    </div>
  );
}
