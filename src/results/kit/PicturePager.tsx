import { useRef, useState, type ReactNode, type UIEvent } from 'react';
import { LocalPicture } from '@/app/widgets/LocalPicture';

export interface PicturePagerProps {
  readonly paths: readonly string[];
  readonly onPageChanged: (index: number) => void;
}

/**
 * Pictures side by side, one per page, swiped sideways. A page's picture is read the first
 * time the page comes into view and stays shown after it, so swiping back decodes nothing.
 */
export function PicturePager({ paths, onPageChanged }: PicturePagerProps): ReactNode {
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  const current = useRef(0);
  const onScroll = (event: UIEvent<HTMLDivElement>): void => {
    const track = event.currentTarget;
    if (track.clientWidth === 0) return;
    const index = Math.min(paths.length - 1, Math.max(0, Math.round(track.scrollLeft / track.clientWidth)));
    if (!visited.has(index)) setVisited(new Set([...visited, index]));
    if (index !== current.current) {
      current.current = index;
      onPageChanged(index);
    }
  };
  return (
    <div className="result-pager" data-testid="picture-pager" onScroll={onScroll}>
      {paths.map((path, index) => (
        // Pages are keyed by place: the same path may appear twice.
        <div key={index} className="result-pager-page" data-page={index}>
          {visited.has(index) && <LocalPicture path={path} fit="cover" />}
        </div>
      ))}
    </div>
  );
}
