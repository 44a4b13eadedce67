// The comment wall over a dark stage, fed a minute of comments (see barrageWallDemo.ts).
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { BarrageWall } from '@/drama/barrage/BarrageWall';
import { BarrageWallController } from '@/drama/barrage/BarrageWallController';
import { BarrageWallValue } from '@/drama/barrage/BarrageWallValue';
import type { Bullet } from '@/drama/barrage/Bullet';

/**
 * Reused in rotation by comment id: with twelve texts, id 13 takes index 1 and is timed at 100 +
 * 13 * 250 = 3350 ms. The last comment, id 239, falls at 59850 ms.
 */
const TEXTS = ['太好看了！', '逆袭开始了', '前方高能', '哈哈哈哈哈', '这集绝了', '男主好帅', '追更中', '不愧是神剧', '第一次看就上头', '名场面来了', '泪目', '主角光环太强'];

/** A comment every 250 ms for a minute, so the wall keeps moving while someone looks. */
const demoComments = (): Bullet[] => Array.from({ length: 240 }, (_, id) => ({ id, timeMs: 100 + id * 250, text: TEXTS[id % TEXTS.length] ?? '' }));

const page: CSSProperties = { position: 'fixed', inset: 0, zIndex: 2147483000, display: 'flex', flexDirection: 'column', background: '#151515', color: '#ffffff', font: '12px/1.35 system-ui, sans-serif' };
const bar: CSSProperties = { display: 'flex', gap: 8, alignItems: 'center', padding: '10px 12px', background: '#282828' };
/**
 * Positioned so that the absolute background fills it, and clipped so that nothing is drawn
 * outside its rounded edges.
 */
const stage: CSSProperties = { position: 'relative', height: 240, margin: 12, borderRadius: 8, overflow: 'hidden' };
const ground: CSSProperties = { position: 'absolute', inset: 0, background: 'linear-gradient(to bottom, #4b3a8c, #1c1c22)' };

function BarrageWallDemo({ onClose }: { onClose: () => void }): ReactNode {
  // The initialiser function makes one controller per mount and keeps it across redraws; creating
  // it in the body would give the wall a new one on each toggle.
  const [controller] = useState(() => new BarrageWallController());
  const [enabled, setEnabled] = useState(true);
  useEffect(() => {
    // Handed over after the first render, once the wall is mounted. The controller stays the same,
    // so toggling does not feed the list again.
    controller.value = BarrageWallValue.fromList(demoComments());
  }, [controller]);
  // Disposes the controller when the demo unmounts, which closeBarrageWallDemo triggers.
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <div style={page} data-testid="barrage-demo" role="dialog" aria-label="Comment wall">
      <div style={bar}>
        <strong style={{ flex: 1 }}>Comment wall</strong>
        <button
          type="button"
          aria-pressed={enabled}
          onClick={() => {
            // The controller's flag switches the wall, while the state redraws the button. Both
            // take the same negated value, so label and wall stay in step.
            controller.enabled.value = !enabled;
            setEnabled(!enabled);
          }}
        >
          {enabled ? 'hide' : 'show'}
        </button>
        <button type="button" onClick={onClose}>
          close
        </button>
      </div>
      <div style={stage}>
        <BarrageWall controller={controller} bulletHeight={30} child={<div style={ground} />} />
      </div>
    </div>
  );
}

/**
 * Non-null exactly while the demo is open, which makes opening and closing repeatable.
 */
let mounted: { root: Root; host: HTMLElement } | null = null;

/**
 * Unmounting comes first so that the effect cleanup runs before the host element is removed.
 */
export function closeBarrageWallDemo(): void {
  if (!mounted) return;
  mounted.root.unmount();
  mounted.host.remove();
  mounted = null;
}

/**
 * Gives the demo a React root of its own in a new element at the end of the body, apart from the
 * app's root. Does nothing if it is already open.
 */
export function openBarrageWallDemo(): void {
  if (mounted) return;
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  root.render(<BarrageWallDemo onClose={closeBarrageWallDemo} />);
  mounted = { root, host };
}
