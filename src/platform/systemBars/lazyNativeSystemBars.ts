import { XLog } from '@/base/log/XLog';
import { errorText } from '@/base/log/errorText';

/** The phone's system-bar setter; its code, like the bar plugins, comes with the first route change. */
export function lazyNativeSystemBarSetter(dark: boolean): void {
  import('./nativeSystemBars').then(
    (m) => m.nativeSystemBarSetter(dark),
    (error: unknown) => XLog.e(`system bar plugins not loaded: ${errorText(error, { name: false })}`),
  );
}
