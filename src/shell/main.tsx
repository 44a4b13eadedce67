import { createRoot } from 'react-dom/client';
import { buildConfig } from '@/base/config/buildConfig';
import { AuthInterceptor } from '@/app/net/AuthInterceptor';
import { EncipherInterceptor } from '@/app/net/EncipherInterceptor';
import { Routers } from '@/shell/routes/Routers';
import { rootErrorOptions } from '@/app/start/handleError';
import { initBase } from '@/app/start/initBase';
import { startCallback } from '@/shell/startCallback';
import { UserManager } from '@/app/user/UserManager';
import '@/platform/plugins/startWebPlugins';
import { fetchSqlJs } from '@/account/messages/sqlJs';
import { markStartSettled } from '@/base/app/startSettled';

const START_SETTLED_LATEST_MS = 10_000;

/** Browser tests of the navigator open the e2e build with "?e2e-nav"; nothing else changes. */
function mountNavTestApp(element: HTMLElement): boolean {
  // Both conditions must hold; returning true tells main() to stop, although the test app is still
  // loading.
  if (import.meta.env.MODE !== 'e2e' || !new URLSearchParams(location.search).has('e2e-nav')) return false;
  void import('@/base/router/testing/mountNavTestApp').then((m) => m.mountNavTestApp(element));
  return true;
}

export function main(): void {
  // The message database's engine and wasm are fetched and compiled beside the start's requests,
  // not after them, and instantiated where the database is opened; a failed fetch is met again,
  // and reported, there.
  void fetchSqlJs().catch(() => undefined);
  // A start that never reaches a screen (a failure the zone caught) still gets its log written.
  setTimeout(markStartSettled, START_SETTLED_LATEST_MS);
  const element = document.getElementById('root');
  if (!element || mountNavTestApp(element)) return;
  const root = createRoot(element, rootErrorOptions);
  const interceptors = [new AuthInterceptor({ token: () => UserManager.instance.user?.token }), new EncipherInterceptor()];
  void initBase(Routers.listRouter, buildConfig.serverBase, interceptors, () => startCallback(root), () => {});
}

main();
