import { useEffect, useState, type ReactNode } from 'react';

export interface OrientedControlProps {
  readonly children: ReactNode;
  /** True: the child turns against the screen's rotation so it stays upright for the user. */
  readonly rotateWithDevice: boolean;
}

function screenAngle(): number {
  return typeof screen !== 'undefined' ? (screen.orientation?.angle ?? 0) : 0;
}

/** Holds a control upright, as drawn (off) or as the user holds the phone (on). */
export function OrientedControl({ children, rotateWithDevice }: OrientedControlProps): ReactNode {
  const [angle, setAngle] = useState(() => (rotateWithDevice ? screenAngle() : 0));
  useEffect(() => {
    if (!rotateWithDevice || typeof screen === 'undefined' || !screen.orientation) return;
    const follow = (): void => setAngle(screenAngle());
    screen.orientation.addEventListener('change', follow);
    return () => screen.orientation.removeEventListener('change', follow);
  }, [rotateWithDevice]);
  return (
    <span style={{ display: 'inline-flex', transform: angle ? `rotate(${-angle}deg)` : undefined, transition: 'transform 200ms ease' }}>
      {children}
    </span>
  );
}
