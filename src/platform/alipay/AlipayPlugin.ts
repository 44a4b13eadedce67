import type { PluginListenerHandle } from '@capacitor/core';

export const AUTH_RESULT_EVENT = 'authResult';

/** One result of the Alipay SDK's account authorisation. */
export interface AlipayAuthResult {
  /** 9000 success, 6001 cancelled, others failed; absent when the SDK's status is no number. */
  readonly resultStatus?: number | null;
  /** "key=value" items joined by "&", the auth code among them. */
  readonly result?: string | null;
  readonly memo?: string | null;
}

/*
 * Native contract of the Alipay SDK: Capacitor plugin "Alipay". Awaiting its native half; until
 * then isInstalled rejects and the binding reports Alipay as not installed.
 *   isInstalled()                   -> {installed: boolean}
 *   auth({authInfo, isShowLoading}) -> {} at once; the SDK's result follows as one "authResult"
 * Event "authResult" (AlipayAuthResult): {resultStatus: 9000 | 6001 | other, result: "k=v&…"
 * holding auth_code, memo}.
 */

/** Our Alipay plugin ("Alipay"); on the phone its native side drives the Alipay SDK. */
export interface AlipayPlugin {
  /** Absent or null counts as not installed. */
  isInstalled(): Promise<{ installed?: boolean | null }>;
  /** Starts the authorisation; its result comes as an "authResult" event. */
  auth(options: { authInfo: string; isShowLoading: boolean }): Promise<void>;
  addListener(event: typeof AUTH_RESULT_EVENT, listener: (result: AlipayAuthResult) => void): Promise<PluginListenerHandle>;
}
