import { useRef, useState, type ReactNode, type UIEvent } from 'react';
import { LocalPicture } from '@/app/widgets/LocalPicture';
import { TranslatedPicture } from './TranslatedPicture';

export interface PhotoPagerProps {
  /** Picture paths, or translated pictures when `translated`. */
  readonly pics: readonly string[];
  readonly translated: boolean;
  readonly pageIndex: number;
  readonly onPageChanged: (index: number) => void;
}

/**
 * The pictures side by side, swiped sideways, each fitted whole. A page is built the first
 * time it comes into view and kept after, so swiping back decodes nothing again.
 */
export function PhotoPager({ pics, translated, pageIndex, onPageChanged }: PhotoPagerProps): ReactNode {
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  const current = useRef(0);
  const onScroll = (event: UIEvent<HTMLDivElement>): void => {
    const track = event.currentTarget;
    if (track.clientWidth === 0 || pics.length === 0) return;
    const index = Math.min(pics.length - 1, Math.max(0, Math.round(track.scrollLeft / track.clientWidth)));
    if (!visited.has(index)) setVisited(new Set([...visited, index]));
    if (index !== current.current) {
      current.current = index;
      onPageChanged(index);
    }
  };
  return (
    <div className="photo-pager" data-testid="photo-pager" data-kind={translated ? 'translated' : 'pages'}>
      <div className="result-pager" onScroll={onScroll}>
        {pics.map((pic, index) => (
          // Pages are keyed by place: two pages may hold the same picture.
          <div key={index} className="result-pager-page photo-pager-page" data-page={index}>
            {visited.has(index) && (translated ? <TranslatedPicture pasteImg={pic} /> : <LocalPicture path={pic} fit="contain" />)}
          </div>
        ))}
      </div>
      {pics.length > 0 && (
        <span className="photo-counter" data-testid="page-counter">
          {pageIndex + 1}/{pics.length}
        </span>
      )}
    </div>
  );
}
