export interface DisplayMode {
  readonly id: number;
  readonly width: number;
  readonly height: number;
  readonly refreshRate: number;
}

/** The platform's display modes (Android only; the web has none). */
export interface DisplayModeSource {
  supportedModes(): Promise<readonly DisplayMode[]>;
  activeMode(): Promise<DisplayMode>;
  setPreferredMode(mode: DisplayMode): Promise<void>;
}

/** The highest refresh rate at the active resolution, or the active mode when none matches. */
export function pickDisplayMode(supported: readonly DisplayMode[], active: DisplayMode): DisplayMode {
  const sameSize = supported.filter((m) => m.width === active.width && m.height === active.height);
  const best = [...sameSize].sort((a, b) => b.refreshRate - a.refreshRate)[0];
  return best ?? active;
}
