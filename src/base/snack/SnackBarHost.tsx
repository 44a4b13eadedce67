/*
 * Keeps the latest snack bar message in state and clears it after its own duration; a new message
 * replaces the old one and restarts the timer.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { SnackBar, type SnackBarMessage } from './SnackBar';
import './snackBarHost.css';

/** The one snack bar along the bottom edge, above the keyboard; it never takes touches. */
export function SnackBarHost(): ReactNode {
  const [shown, setShown] = useState<SnackBarMessage | null>(null);
  useEffect(() => SnackBar.onSnackBar(setShown), []);
  useEffect(() => {
    if (!shown) return;
    // Clears only the message it was started for, so a timer that fires late leaves a newer one
    // alone.
    const timer = setTimeout(() => setShown((current) => (current === shown ? null : current)), shown.durationMs);
    return () => clearTimeout(timer);
  }, [shown]);
  return (
    <div className="q-snack-host" aria-live="polite">
      {shown && (
        <div key={shown.id} className="q-snack" data-testid="snack-bar" role="status">
          {shown.text}
        </div>
      )}
    </div>
  );
}
