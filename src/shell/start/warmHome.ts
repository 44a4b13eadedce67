import { loadSqlJs } from '@/account/messages/sqlJs';
import { scanRoutes } from '@/scan/routes';

/**
 * Fetches what the rest of the start will wait for (the home's screens and the SQLite engine)
 * while its server requests run one after another. Nothing here changes the order of the
 * steps or what each waits for; a failed fetch is met again, and reported, where it is used.
 */
export function warmHome(): void {
  scanRoutes.main.preload?.();
  scanRoutes.scanMain.preload?.();
  void loadSqlJs().catch(() => undefined);
}
