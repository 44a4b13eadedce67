import type { ReactNode } from 'react';
import { animationData } from '@/assets/animations';
import './bonus.css';

interface Props {
  /** The asset path, e.g. "assets/anim/box/box.json". */
  readonly asset: string;
  /** Logical pixels; the height follows the animation's aspect. */
  readonly width: number;
  readonly onTap?: () => void;
  readonly testId?: string;
}

function aspectOf(asset: string): number {
  const data = animationData(asset);
  if (typeof data !== 'object' || data === null) return 1;
  const { w, h } = data as { w?: unknown; h?: unknown };
  return typeof w === 'number' && typeof h === 'number' && w > 0 ? h / w : 1;
}

// Stands in for the vector-animation player: the animation's frame at its own aspect, with a
// gentle bob, until a player for the JSON animations is brought in.
export function VectorAnimation({ asset, width, onTap, testId }: Props): ReactNode {
  const height = width * aspectOf(asset);
  const box = { width, height };
  const content = <span className="q-vector-anim-shape" aria-hidden="true" />;
  if (!onTap) return <div className="q-vector-anim" data-testid={testId} style={box}>{content}</div>;
  return (
    <button type="button" className="q-vector-anim q-vector-anim-tap" data-testid={testId} style={box} onClick={onTap}>
      {content}
    </button>
  );
}
