import type { ReactNode } from 'react';
import { localPictures } from '@/app/widgets/localPictures';
import { useLocalPicture } from '@/app/widgets/useLocalPicture';

/**
 * The counted photo with its dots, covering its area; a placeholder when the file is gone.
 * Read anew each time (the dots are drawn into the same path) but through the shared
 * pictures, so the completion page still shows it once the save has moved the file.
 */
export function CountedPhoto({ path }: { readonly path: string | undefined }): ReactNode {
  const picture = useLocalPicture(path, localPictures, true);
  return (
    <div className="count-photo" data-testid="count-photo" data-state={picture.state}>
      {picture.state === 'shown' && <img src={picture.url} alt="" draggable={false} />}
      {picture.state === 'missing' && (
        <svg className="count-photo-missing" role="img" aria-label="图片不可用" viewBox="0 0 24 24">
          <path d="M4 5h16v14H4z M4 16l5-5 4 4 3-3 4 4" fill="none" stroke="currentColor" strokeWidth="1.5" strokeLinejoin="round" />
          <circle cx="15.5" cy="9" r="1.5" fill="currentColor" />
        </svg>
      )}
    </div>
  );
}
