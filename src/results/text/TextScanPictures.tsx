/*
 * Shows a result's pictures in one area: a single picture for fewer than two paths, otherwise a
 * pager with a counter. It keeps no index itself; a page change goes out to the caller and returns
 * as the selected index for the badge.
 */
import type { ReactNode } from 'react';
import { LocalPicture } from '@/app/widgets/LocalPicture';
import { PicturePager } from '@/results/kit/PicturePager';

export interface TextScanPicturesProps {
  readonly paths: readonly string[];
  /**
   * Counts from 0: index 1 of two paths reads "2/2".
   */
  readonly selectedIndex: number;
  readonly onPageChanged: (index: number) => void;
}

/** The 269-unit picture area: one picture centred, or the pager with its "i/n" badge. */
export function TextScanPictures({ paths, selectedIndex, onPageChanged }: TextScanPicturesProps): ReactNode {
  // An empty list also lands here, and the picture then gets an undefined path.
  if (paths.length < 2) {
    return (
      <div className="result-picture-area text-scan-pictures" data-testid="text-scan-pictures">
        <LocalPicture path={paths[0]} className="text-scan-single" />
      </div>
    );
  }
  return (
    <div className="result-picture-area text-scan-pictures" data-testid="text-scan-pictures">
      <PicturePager paths={paths} onPageChanged={onPageChanged} />
      <span className="text-scan-badge" data-testid="picture-badge">
        {selectedIndex + 1}/{paths.length}
      </span>
    </div>
  );
}
