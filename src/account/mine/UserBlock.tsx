import type { ReactNode } from 'react';
import { Toast } from '@/base/toast/Toast';
import { LoadImage } from '@/base/widgets/LoadImage';
import { clipboard } from '@/platform/clipboard';
import { XLog } from '@/base/log/XLog';
import { errorText } from '@/base/log/errorText';

// The copy confirmation shows at the top centre, 75 below the top edge.
const COPY_TOAST = { top: 75 } as const;

function copyId(id: string): void {
  clipboard.writeText(id).then(
    () => Toast.show('复制成功', COPY_TOAST),
    (error: unknown) => {
      XLog.e(`copy user id failed: ${errorText(error)}`);
      Toast.show('复制失败', COPY_TOAST);
    },
  );
}

/** The signed-in user: the logo, "ID:" with the id, and the button that copies the id. */
export function UserBlock({ id }: { readonly id: string }): ReactNode {
  return (
    <div className="mine-user" data-testid="mine-user">
      <LoadImage image="ic_logo" width={68} height={68} oval />
      <span className="mine-user-id" data-testid="mine-user-id">
        ID:{id}
      </span>
      <button type="button" className="mine-copy" aria-label="复制ID" data-testid="mine-copy" onClick={() => copyId(id)}>
        <LoadImage image="ic_copy_new" width={18} height={18} />
      </button>
    </div>
  );
}
