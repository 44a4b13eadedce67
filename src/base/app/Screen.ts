import { useEffect, useState } from 'react';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

export const Screen = {
  /** The window's size in logical pixels. */
  size(view: Window = window): ScreenSize {
    return { width: view.innerWidth, height: view.innerHeight };
  },
};

/** The window's size, re-read when it changes. */
export function useScreenSize(): ScreenSize {
  const [size, setSize] = useState(() => Screen.size());
  useEffect(() => {
    const update = (): void => setSize(Screen.size());
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return size;
}
