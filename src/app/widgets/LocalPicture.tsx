/*
 * Draws one of three states reported by the hook, which owns reading the file and releasing its
 * URL. A shown picture becomes an img; loading and missing share a span, and data-state exposes
 * the state in all cases.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { PictureUrlCache } from './PictureUrlCache';
import { useLocalPicture } from './useLocalPicture';
import './localPicture.css';

export interface LocalPictureProps {
  /** A file-layer path; absent shows the placeholder. */
  readonly path: string | undefined;
  readonly fit?: 'cover' | 'contain';
  readonly className?: string;
  readonly style?: CSSProperties;
  /**
   * Left out, the hook falls back to the shared cache.
   */
  readonly cache?: PictureUrlCache;
}

/** A picture from the app's files: empty while it loads, a placeholder when it is gone. */
export function LocalPicture({ path, fit = 'cover', className, style, cache }: LocalPictureProps): ReactNode {
  const picture = useLocalPicture(path, cache);
  const classes = `q-local-picture ${className ?? ''}`.trim();
  if (picture.state === 'shown') {
    // The caller's style is spread last, so an objectFit given there overrides fit.
    return <img className={classes} src={picture.url} alt="" data-state="shown" style={{ objectFit: fit, ...style }} draggable={false} />;
  }
  // While loading, the span has no role or label, so assistive technology hears of an unavailable
  // picture only once it is missing.
  return (
    <span className={classes} data-state={picture.state} style={style} role={picture.state === 'missing' ? 'img' : undefined} aria-label={picture.state === 'missing' ? '图片不可用' : undefined}>
      {picture.state === 'missing' && (
        <svg className="q-local-picture-mark" viewBox="0 0 24 24" aria-hidden="true">
          <path d="M4 5h16v14H4z M4 16l5-5 4 4 3-3 4 4" fill="none" stroke="currentColor" strokeWidth="1.5" strokeLinejoin="round" />
          <circle cx="15.5" cy="9" r="1.5" fill="currentColor" />
        </svg>
      )}
    </span>
  );
}
