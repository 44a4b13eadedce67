import { useState, type CSSProperties, type ReactNode } from 'react';
import { useAssetUrl } from '@/assets/startAssets';
import { ImageFormat, ImageUtils } from './ImageUtils';
import { du } from './scale';

export type BoxFit = 'cover' | 'contain' | 'fill' | 'none' | 'scaleDown' | 'fitWidth' | 'fitHeight';

export interface LoadImageProps {
  /** An asset name, or a web address when it starts with "http". */
  readonly image: string;
  /** Design units. */
  readonly width?: number;
  readonly height?: number;
  readonly fit?: BoxFit;
  readonly format?: ImageFormat;
  readonly oval?: boolean;
  /** Design units on every corner. */
  readonly borderRadius?: number;
  /** Tint of an asset picture. */
  readonly color?: string;
  readonly onTap?: () => void;
  /** With onTap: the name of the button the picture becomes (it has no text of its own). */
  readonly label?: string;
  readonly className?: string;
}

/**
 * CSS has no fit for one side only, so fitWidth and fitHeight use contain here and rely on the
 * 100% side that LoadImage fills in when that size is absent.
 */
const objectFit: Record<BoxFit, CSSProperties['objectFit']> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'fill',
  none: 'none',
  scaleDown: 'scale-down',
  fitWidth: 'contain',
  fitHeight: 'contain',
};

/**
 * Used by the tinted branch, where the picture is a mask; mask-size accepts lengths, so one side
 * can be 100% while the other follows the picture's proportions.
 */
const maskSize: Record<BoxFit, string> = {
  cover: 'cover',
  contain: 'contain',
  fill: '100% 100%',
  none: 'auto',
  scaleDown: 'contain',
  fitWidth: '100% auto',
  fitHeight: 'auto 100%',
};

function NetworkImage({ src, style }: { src: string; style: CSSProperties }): ReactNode {
  // The img stays mounted while hidden, because its own load event is what reveals it.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // Nothing takes space while loading or after a failure.
  return (
    <img
      src={src}
      alt=""
      data-load={state}
      onLoad={() => setState('loaded')}
      onError={() => setState('failed')}
      style={{ ...style, display: state === 'loaded' ? 'block' : 'none' }}
    />
  );
}

/** A web picture or an asset picture, clipped to an oval or rounded corners. */
export function LoadImage(props: LoadImageProps): ReactNode {
  const { image, fit = 'cover', format = ImageFormat.png, oval = false, borderRadius = 0, color, onTap } = props;
  const size: CSSProperties = {
    width: props.width === undefined ? (fit === 'fitWidth' ? '100%' : undefined) : du(props.width),
    height: props.height === undefined ? (fit === 'fitHeight' ? '100%' : undefined) : du(props.height),
  };
  const clip: CSSProperties = { borderRadius: oval ? '50%' : du(borderRadius), overflow: 'hidden' };
  const isWeb = image.startsWith('http');
  const path = ImageUtils.getImgPath(image, format);
  const url = useAssetUrl(path);

  let picture: ReactNode;
  if (isWeb) {
    picture = <NetworkImage src={image} style={{ ...size, ...clip, objectFit: objectFit[fit] }} />;
  } else if (color) {
    // Tinted: the picture's shape filled with the colour.
    picture = (
      <span
        aria-hidden="true"
        data-asset={path}
        style={{
          display: 'block',
          ...size,
          ...clip,
          backgroundColor: color,
          maskImage: `url("${url}")`,
          maskSize: maskSize[fit],
          maskRepeat: 'no-repeat',
          maskPosition: 'center',
          WebkitMaskImage: `url("${url}")`,
          WebkitMaskSize: maskSize[fit],
          WebkitMaskRepeat: 'no-repeat',
          WebkitMaskPosition: 'center',
        }}
      />
    );
  } else {
    picture = (
      <img src={url} alt="" aria-hidden="true" data-asset={path} style={{ display: 'block', ...size, ...clip, objectFit: objectFit[fit] }} />
    );
  }

  if (!onTap) return picture;
  return (
    <button
      type="button"
      className={`q-bare-button ${props.className ?? ''}`.trim()}
      aria-label={props.label}
      onClick={onTap}
      style={{ display: 'inline-block', cursor: 'pointer', lineHeight: 0 }}
    >
      {picture}
    </button>
  );
}

/** The asset picture of a name, without web addresses or clipping. */
export function LoadAssetImage(props: Omit<LoadImageProps, 'oval' | 'borderRadius' | 'onTap' | 'label'>): ReactNode {
  return <LoadImage {...props} />;
}
