/*
 * Shows the way from the root to the current directory as a row of buttons, built from the model's
 * path list. The list runs from the root at index 0 to the directory on show, and a tap hands the
 * index back to the model, which opens that directory.
 */
import { Fragment, useEffect, useRef, type ReactNode } from 'react';
import { useProvidedModel } from '@/base/mvvm/ModelContext';
import { useSelector } from '@/base/notify/hooks';
import { baseName } from '@/platform/files';
import type { ScanFileMainModel } from '@/documents/model';

/** The folder path below the root: "全部文档" and each directory's name; a small gap at the root. */
export function PathCrumbs(): ReactNode {
  const model = useProvidedModel<ScanFileMainModel>();
  // The scroll effect below depends on this value, so it runs again whenever a different list is
  // selected.
  const pathList = useSelector(model, (m) => m.pathList);
  const row = useRef<HTMLElement>(null);
  useEffect(() => {
    // The directory on show is the last crumb: keep it in view.
    const element = row.current;
    // The browser limits scrollLeft to the furthest possible position, so the full width simply
    // means the right end.
    if (element) element.scrollLeft = element.scrollWidth;
  }, [pathList]);
  // At the root the list has at most one path. With three paths, index 2 is marked as the location
  // and arrows follow only 0 and 1.
  if (pathList.length <= 1) return <div className="docs-crumbs-gap" />;
  return (
    <nav className="docs-crumbs" ref={row} data-testid="docs-crumbs" aria-label="路径">
      {pathList.map((path, index) => (
        <Fragment key={path}>
          <button type="button" className="docs-crumb" aria-current={index === pathList.length - 1 ? 'location' : undefined} onClick={() => void model.openDirectoryByIndex(index)}>
            {index === 0 ? '全部文档' : baseName(path)}
          </button>
          {index < pathList.length - 1 && (
            <svg className="docs-crumb-arrow" viewBox="0 0 24 24" aria-hidden="true">
              <path d="M9 6l6 6-6 6" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
            </svg>
          )}
        </Fragment>
      ))}
    </nav>
  );
}
