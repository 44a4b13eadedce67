/*
 * Turns a flash mode into an inline SVG. The switch picks the shapes, and one shared svg element
 * with a 24 by 24 view box scales them to the asked size. The mode is also written to data-flash,
 * which the button test reads to tell the icons apart.
 */
import type { ReactNode } from 'react';
import { du } from '@/base/widgets/scale';
import type { FlashMode } from '@/platform/camera';

/**
 * Used by 'none' and 'on', which differ only in the slash; 'auto' has its own bolt further left,
 * beside a letter A.
 */
const BOLT = 'M7 2h9l-3 7h4L9 22l2-9H7z';

/** The flash mode's icon, drawn in the current text colour. */
export function FlashIcon({ mode, size }: { readonly mode: FlashMode; readonly size: number }): ReactNode {
  let drawing: ReactNode;
  // ReactNode admits undefined, so a mode without a case here would still compile and draw an
  // empty icon.
  switch (mode) {
    case 'none':
      drawing = (
        <>
          <path d={BOLT} fill="currentColor" />
          <path d="M3 3l18 18" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
        </>
      );
      break;
    case 'on':
      drawing = <path d={BOLT} fill="currentColor" />;
      break;
    case 'auto':
      drawing = (
        <>
          <path d="M4 2h8l-2.6 6h3.6L6 20l1.7-8H4z" fill="currentColor" />
          <path d="M15 21l3-9 3 9M16 18h4" fill="none" stroke="currentColor" strokeWidth="1.6" strokeLinejoin="round" />
        </>
      );
      break;
    case 'always':
      // A lit torch: head, body and switch, with rays.
      drawing = (
        <>
          <path d="M7 8h10l-2 4v9H9v-9z" fill="currentColor" />
          <rect x="11" y="14" width="2" height="3" rx="1" fill="black" opacity="0.6" />
          <path d="M12 1v3M5 3l2 2M19 3l-2 2" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
        </>
      );
      break;
  }
  return (
    <svg viewBox="0 0 24 24" width={du(size)} height={du(size)} style={{ width: du(size), height: du(size) }} aria-hidden="true" data-flash={mode}>
      {drawing}
    </svg>
  );
}
