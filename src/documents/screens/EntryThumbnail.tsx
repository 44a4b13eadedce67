import { useEffect, useRef, useState, type ReactNode } from 'react';
import { LoadImage } from '@/base/widgets/LoadImage';
import { du } from '@/base/widgets/scale';
import { useScale } from '@/base/widgets/useScale';
import type { FileBean } from '@/documents/store/FileBean';
import { cachedThumbnail, requestThumbnail, type Thumbnail } from './thumbnails';

/** Design units of every entry's thumbnail. */
export const THUMBNAIL_SIZE = 50;

/** Draws the picture over the canvas, cropped to fill it. */
function drawCover(canvas: HTMLCanvasElement, picture: ImageBitmap): void {
  const context = canvas.getContext('2d');
  if (!context) return;
  const scale = Math.max(canvas.width / picture.width, canvas.height / picture.height);
  const width = canvas.width / scale;
  const height = canvas.height / scale;
  try {
    context.drawImage(picture, (picture.width - width) / 2, (picture.height - height) / 2, width, height, 0, 0, canvas.width, canvas.height);
  } catch {
    // A picture dropped from the cache meanwhile; the next showing decodes it again.
  }
}

function PagePicture({ path }: { path: string }): ReactNode {
  const { du: unit } = useScale();
  const side = Math.round(THUMBNAIL_SIZE * unit * (window.devicePixelRatio || 1));
  const canvas = useRef<HTMLCanvasElement>(null);
  // What arrived for which picture; a row showing another picture starts from the cache.
  const [made, setMade] = useState<{ path: string; side: number; thumbnail: Thumbnail } | null>(null);
  const thumbnail = made && made.path === path && made.side === side ? made.thumbnail : cachedThumbnail(path, side);

  useEffect(() => {
    if (cachedThumbnail(path, side) !== undefined) return;
    let live = true;
    const cancel = requestThumbnail(path, side, (result) => live && setMade({ path, side, thumbnail: result }));
    return () => {
      live = false;
      cancel();
    };
  }, [path, side]);

  useEffect(() => {
    if (thumbnail && canvas.current) drawCover(canvas.current, thumbnail);
  }, [thumbnail]);

  if (thumbnail === null) return <PagePlaceholder state="failed" />;
  return (
    <canvas
      ref={canvas}
      className="docs-thumb-picture"
      data-thumb={thumbnail ? 'ready' : 'loading'}
      width={side}
      height={side}
      style={{ width: du(THUMBNAIL_SIZE), height: du(THUMBNAIL_SIZE) }}
    />
  );
}

/** A document without a usable page picture. */
function PagePlaceholder({ state }: { state: 'empty' | 'failed' }): ReactNode {
  return (
    <span className="docs-thumb-placeholder" data-thumb={state} style={{ width: du(THUMBNAIL_SIZE), height: du(THUMBNAIL_SIZE) }}>
      <svg viewBox="0 0 24 24" aria-hidden="true">
        <path d="M6 3h8l4 4v14H6z M14 3v4h4" fill="none" stroke="currentColor" strokeWidth="1.4" strokeLinejoin="round" />
      </svg>
    </span>
  );
}

/** The folder picture, or a document's first page picture; a blank while its pages are being read. */
export function EntryThumbnail({ bean, pending }: { bean: FileBean; pending: boolean }): ReactNode {
  if (bean.isFolder) return <LoadImage image="s_folder" width={THUMBNAIL_SIZE} height={THUMBNAIL_SIZE} fit="contain" />;
  const first = bean.images[0];
  if (first !== undefined) return <PagePicture path={first} />;
  if (pending) return <span className="docs-thumb-blank" data-thumb="loading" style={{ width: du(THUMBNAIL_SIZE), height: du(THUMBNAIL_SIZE) }} />;
  return <PagePlaceholder state="empty" />;
}
