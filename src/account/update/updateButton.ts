/**
 * The main button's label for a download progress from 0 to 1. "点击安装" takes over where the
 * percentage would round to 100, so 0.994 still reads 正在更新99% and 0.995 reads 点击安装.
 */
export function updateButtonLabel(progress: number): string {
  if (progress === 0) return '立即更新';
  const percent = (progress * 100).toFixed(0);
  if (Number(percent) >= 100) return '点击安装';
  return `正在更新${percent}%`;
}

/** Taps count only before the download (0) and once the package is complete (1). */
export function updateButtonEnabled(progress: number): boolean {
  return progress === 0 || progress === 1;
}
