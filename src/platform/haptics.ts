// The selection click of a button press. The Vibration API serves the browser and the Android
// WebView alike; where it is missing or blocked (no tap yet) the press is simply silent.
const SELECTION_CLICK_MS = 10;

export function selectionClick(): void {
  try {
    navigator.vibrate?.(SELECTION_CLICK_MS);
  } catch {
    // silent
  }
}
