import { ownPlugin } from '@/platform/channels/ownPlugin';
import type { PhoneAuthPlugin } from './PhoneAuthPlugin';
import { PhoneAuthWeb } from './PhoneAuthWeb';
import { Singleton } from '@/base/util/Singleton';

export type { AuthCustomView, AuthEvent, AuthInitOptions, AuthUIConfig, PhoneAuthPlugin } from './PhoneAuthPlugin';
export { AUTH_EVENT } from './PhoneAuthPlugin';

export const phoneAuthWeb = new PhoneAuthWeb();

export const phoneAuthPlugin = new Singleton((next?: PhoneAuthPlugin) => next ?? ownPlugin<PhoneAuthPlugin>('PhoneAuth', phoneAuthWeb));

/** The one-tap login SDK: registered on first use. */
export function phoneAuthSdk(): PhoneAuthPlugin {
  return phoneAuthPlugin.instance;
}
