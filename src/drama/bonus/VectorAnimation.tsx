import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { AnimationItem, LottiePlayer } from 'lottie-web';
import { animationData } from '@/assets/animations';
import { XLog } from '@/base/log/XLog';
import { errorText } from '@/base/log/errorText';
import { loadLottie } from './lottiePlayer';
import './bonus.css';

interface Props {
  /** The asset path, e.g. "assets/anim/box/box.json". */
  readonly asset: string;
  /** Logical pixels; the height follows the animation's aspect. */
  readonly width: number;
  readonly onTap?: () => void;
  /** The name of the tap target. */
  readonly label?: string;
  readonly testId?: string;
  /** Fetches the player; the light build by default. */
  readonly loadPlayer?: () => Promise<LottiePlayer>;
}

type PlayState = 'loading' | 'playing' | 'failed';

function aspectOf(data: unknown): number {
  if (typeof data !== 'object' || data === null) return 1;
  const { w, h } = data as { w?: unknown; h?: unknown };
  return typeof w === 'number' && typeof h === 'number' && w > 0 ? h / w : 1;
}

/** Plays a vector animation in a loop, at the given width and from the top of its box. */
export function VectorAnimation({ asset, width, onTap, label, testId, loadPlayer = loadLottie }: Props): ReactNode {
  const data = animationData(asset);
  const stage = useRef<HTMLSpanElement>(null);
  const [state, setState] = useState<PlayState>('loading');
  useEffect(() => {
    const container = stage.current;
    if (!container || data === undefined) return;
    let player: AnimationItem | undefined;
    let gone = false;
    loadPlayer().then(
      (lottie) => {
        if (gone) return;
        player = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop: true,
          autoplay: true,
          // The player writes into the document it is given; each one plays its own copy.
          animationData: structuredClone(data),
          rendererSettings: { preserveAspectRatio: 'xMidYMin meet' },
        });
        setState('playing');
      },
      (error: unknown) => {
        XLog.e(`vector animation ${asset} not played: ${errorText(error, { name: false })}`);
        if (!gone) setState('failed');
      },
    );
    return () => {
      gone = true;
      player?.destroy();
    };
  }, [asset, data, loadPlayer]);

  const box = { width, height: width * aspectOf(data) };
  const shown = data === undefined ? 'failed' : state;
  const content = <span ref={stage} className="q-vector-anim-stage" aria-hidden="true" />;
  if (!onTap) {
    return (
      <div className="q-vector-anim" data-testid={testId} data-state={shown} style={box}>
        {content}
      </div>
    );
  }
  return (
    <button type="button" className="q-vector-anim q-vector-anim-tap" aria-label={label} data-testid={testId} data-state={shown} style={box} onClick={onTap}>
      {content}
    </button>
  );
}
