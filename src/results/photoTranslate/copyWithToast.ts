import { Toast } from '@/base/toast/Toast';
import { clipboard } from '@/platform/clipboard';
import { COPIED } from '@/results/kit/copyText';

export const COPY_FAILED = '复制失败';

/** This page confirms a copy with a toast instead of the other pages' snack bar. */
export async function copyWithToast(text: string): Promise<void> {
  try {
    await clipboard.writeText(text);
  } catch {
    Toast.show(COPY_FAILED);
    return;
  }
  Toast.show(COPIED);
}
