import { useEffect, useRef } from 'react';
import { XLog } from '@/base/log/XLog';
import { createPageHandle, type MutablePageHandle } from './createPageHandle';
import type { PageHandle } from './PageHandle';

/**
 * The screen base: "page start->" when the screen is first shown and "page end->" when it
 * goes away, once per visit (a covered screen stays mounted and logs nothing), plus the
 * screen's progress dialog.
 */
export function usePage(typeName: string): PageHandle {
  const ref = useRef<MutablePageHandle | null>(null);
  ref.current ??= createPageHandle(typeName);
  const handle = ref.current;

  useEffect(() => {
    handle.setMounted(true);
    XLog.i(`page start->${handle.typeName}`);
    return () => {
      handle.setMounted(false);
      XLog.i(`page end->${handle.typeName}`);
    };
  }, [handle]);

  return handle;
}
