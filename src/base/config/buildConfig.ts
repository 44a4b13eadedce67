// Build settings, read once from Vite's env (.env holds development values only).
import { HONOUR_SWITCHES_FLAG, serverSwitchesHonoured } from './serverSwitchesHonoured';

const env = import.meta.env;

function serverBase(): string {
  const configured = (env.VITE_SERVER_BASE as string | undefined)?.trim();
  const base = configured || (typeof location !== 'undefined' ? `${location.origin}/` : 'http://127.0.0.1:8787/');
  return base.endsWith('/') ? base : `${base}/`;
}

export interface BuildConfig {
  /** The application server's base address; always ends with "/". */
  readonly serverBase: string;
  /** The 16-character AES key (also the IV) of the encrypted request bodies. */
  readonly bodyKey: string;
  readonly packageName: string;
  readonly appName: string;
  readonly versionName: string;
  readonly buildNumber: string;
  readonly buildTime: string;
  readonly channel: string;
  readonly analyticsKey: string;
  /** The configuration readers keep the server's advertising and withdrawal switches (test builds only). */
  readonly serverSwitchesHonoured: boolean;
}

export const buildConfig: BuildConfig = Object.freeze({
  serverBase: serverBase(),
  bodyKey: (env.VITE_BODY_KEY as string | undefined) ?? '',
  packageName: (env.VITE_PACKAGE_NAME as string | undefined) ?? 'com.quorin.scan',
  appName: (env.VITE_APP_NAME as string | undefined) ?? 'Quorin',
  versionName: (env.VITE_VERSION_NAME as string | undefined) ?? '1.0.0',
  buildNumber: (env.VITE_BUILD_NUMBER as string | undefined) ?? '1',
  buildTime: (env.VITE_BUILD_TIME as string | undefined) ?? '',
  channel: (env.VITE_CHANNEL as string | undefined) ?? '',
  analyticsKey: (env.VITE_ANALYTICS_KEY as string | undefined) ?? '',
  serverSwitchesHonoured: serverSwitchesHonoured(env.MODE, env[HONOUR_SWITCHES_FLAG] as string | undefined),
});
