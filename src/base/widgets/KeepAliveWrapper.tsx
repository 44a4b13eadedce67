import type { ReactNode } from 'react';

export interface KeepAliveWrapperProps {
  readonly keepAlive?: boolean;
  readonly children: ReactNode;
}

/**
 * Keeps its child (and the child's state) while it is out of sight. Our pagers keep every
 * page mounted and only hide it, so the wrapper marks the child and renders it as is.
 */
export function KeepAliveWrapper({ keepAlive = true, children }: KeepAliveWrapperProps): ReactNode {
  return (
    <div className="x-keep-alive" data-keep-alive={keepAlive} style={{ display: 'contents' }}>
      {children}
    </div>
  );
}
