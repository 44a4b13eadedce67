import { SnackBar } from '@/base/snack/SnackBar';
import { clipboard } from '@/platform/clipboard';
import { errorText } from '@/base/log/errorText';

export const COPIED = '文本已复制到剪贴板';
export const COPY_FAILED = '复制失败: ';

/** The copy rule: the text on the clipboard, confirmed (or the failure told) by a snack bar. */
export async function copyToClipboard(text: string): Promise<void> {
  try {
    await clipboard.writeText(text);
  } catch (error) {
    SnackBar.show(COPY_FAILED + errorText(error, { name: false }));
    return;
  }
  SnackBar.show(COPIED);
}
