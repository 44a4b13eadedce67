export { KEYBOARD_CSS_VARIABLE, KeyboardInsetSource, KeyboardMeter, keyboardInset, type KeyboardMetrics, type ViewportProbe } from './keyboardInset';
