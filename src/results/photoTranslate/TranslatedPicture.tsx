import { useState, type ReactNode } from 'react';
import { useTranslatedPicture } from './useTranslatedPicture';

function BrokenMark(): ReactNode {
  return (
    <span className="photo-translate-broken" role="img" aria-label="图片无法显示" data-state="broken">
      <svg viewBox="0 0 24 24" aria-hidden="true">
        <path d="M4 5h16v14H4z M4 16l5-5 4 4 3-3 4 4" fill="none" stroke="currentColor" strokeWidth="1.5" strokeLinejoin="round" />
        <path d="M3 3l18 18" stroke="currentColor" strokeWidth="1.5" strokeLinecap="round" />
      </svg>
    </span>
  );
}

/** One translated picture fitted whole: a spinner while it decodes, an error mark when it does not. */
export function TranslatedPicture({ pasteImg }: { readonly pasteImg: string | undefined }): ReactNode {
  const picture = useTranslatedPicture(pasteImg);
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  if (picture.state === 'decoding') return <span className="photo-translate-spinner" role="status" aria-label="图片加载中" data-state="decoding" />;
  if (picture.state === 'broken' || failedUrl === picture.url) return <BrokenMark />;
  return (
    <img
      className="photo-translate-picture"
      src={picture.url}
      alt=""
      data-state="shown"
      draggable={false}
      // Bytes the bitmap check let through that the image element still refuses.
      onError={() => setFailedUrl(picture.url)}
    />
  );
}
