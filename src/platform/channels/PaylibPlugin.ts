import { WebPlugin } from '@capacitor/core';
import { ownPlugin } from './ownPlugin';
import { answer, pluginError, takeScripted } from './nativeScript';

/*
 * Native contract of the account bridge (Huawei account and app update SDK): Capacitor plugin
 * "Paylib", the "paylib" method channel with its event channel "paylibEventChannel", which
 * reaches the app as the plugin event "paylibEvent". Awaiting its native half.
 *
 *   hwLogin()          -> {} at once; the result follows as one "paylibEvent"
 *   hwCheckAppUpdate() -> {} once the store's update check has answered (its content is not read)
 * Event "paylibEvent", one of:
 *   {data: '{"code":1,"msg":"<Huawei account id>"}'}  signed in (code other than 1: failed or
 *                                                      cancelled, msg says why)
 *   {error: text}                                      the sign-in failed inside the SDK
 *   {done: true}                                       the channel ended
 */

/** One message of "paylibEventChannel": the JSON text of {code, msg}, a stream error, or its end. */
export interface PaylibEvent {
  readonly data?: string;
  readonly error?: string;
  readonly done?: boolean;
}

export interface PaylibPlugin {
  hwLogin(): Promise<unknown>;
  hwCheckAppUpdate(): Promise<unknown>;
  addListener(event: 'paylibEvent', listener: (event: PaylibEvent) => void): Promise<{ remove: () => Promise<void> }>;
}

export const PAYLIB_EVENT = 'paylibEvent';
const ACCOUNT_KEY = 'quorin.webHuaweiId';

// The scripted account of the browser: the same id every time in this profile.
function webAccountId(): string {
  try {
    const stored = localStorage.getItem(ACCOUNT_KEY);
    if (stored) return stored;
    const made = `hw-${crypto.getRandomValues(new Uint32Array(1))[0]?.toString(16) ?? '0'}`;
    localStorage.setItem(ACCOUNT_KEY, made);
    return made;
  } catch {
    return 'hw-web';
  }
}

/**
 * The account bridge's web layer. "hwLogin" answers through the event channel like the native
 * side: a scripted value is the event (an object is sent as JSON text, a text as it stands,
 * null sends nothing), a scripted error is a stream error; one with a code fails the call
 * itself, as Capacitor does on a phone whose build lacks the native half.
 */
export class PaylibWeb extends WebPlugin implements PaylibPlugin {
  async hwLogin(): Promise<unknown> {
    const scripted = takeScripted('paylib', 'hwLogin');
    if (scripted && 'error' in scripted && scripted.error.code) throw pluginError(scripted.error);
    const event: PaylibEvent =
      scripted === undefined
        ? { data: JSON.stringify({ code: 1, msg: webAccountId() }) }
        : 'error' in scripted
          ? { error: scripted.error.message }
          : scripted.value === null
            ? {}
            : { data: typeof scripted.value === 'string' ? scripted.value : JSON.stringify(scripted.value) };
    if (event.data !== undefined || event.error !== undefined) setTimeout(() => this.emit(event), 0);
    return {};
  }

  hwCheckAppUpdate(): Promise<unknown> {
    return answer('paylib', 'hwCheckAppUpdate', () => ({}));
  }

  /** Sends one message on the event channel. */
  emit(event: PaylibEvent): void {
    this.notifyListeners(PAYLIB_EVENT, event);
  }
}

export const paylibWeb = new PaylibWeb();
export const PaylibChannel = ownPlugin<PaylibPlugin>('Paylib', paylibWeb);
