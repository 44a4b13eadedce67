// The light tick of a selection. Stands in until the platform's haptics module exists; the
// web's vibration is what that module would use in the browser as well.
export function selectionHaptic(): void {
  if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(10);
}
