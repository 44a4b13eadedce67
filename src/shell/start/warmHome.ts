import { scanRoutes } from '@/scan/routes';

/**
 * Fetches the home's screens, which the rest of the start will wait for, while its server
 * requests run one after another. Nothing here changes the order of the
 * steps or what each waits for; a failed fetch is met again, and reported, where it is used.
 */
export function warmHome(): void {
  scanRoutes.main.preload?.();
  scanRoutes.scanMain.preload?.();
}
