import { useEffect } from 'react';
import { keyboardInset } from '@/platform/keyboard';
import { KeyboardRule, type PanelPlacement } from './KeyboardRule';

/** Applies the keyboard rule to the page's panel while the page is shown. */
export function useKeyboardRule(panel: PanelPlacement, source = keyboardInset): void {
  useEffect(() => {
    const rule = new KeyboardRule(panel);
    const listener = (): void => rule.didChangeMetrics(source.value);
    source.addListener(listener);
    listener();
    return () => source.removeListener(listener);
  }, [panel, source]);
}
