/** Keeps the screen's content out of screenshots and screen recordings while on. */
export interface ScreenshotProtection {
  setProtected(on: boolean): Promise<void>;
}
