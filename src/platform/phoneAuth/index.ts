import { ownPlugin } from '@/platform/channels/ownPlugin';
import type { PhoneAuthPlugin } from './PhoneAuthPlugin';
import { PhoneAuthWeb } from './PhoneAuthWeb';
import { Singleton } from '@/base/util/Singleton';

export type { AuthCustomView, AuthEvent, AuthInitOptions, AuthUIConfig, PhoneAuthPlugin } from './PhoneAuthPlugin';
export { AUTH_EVENT } from './PhoneAuthPlugin';
// What addListener hands back, so that callers need not reach for the plugin package.
export type { PluginListenerHandle } from '@capacitor/core';

export const phoneAuthWeb = new PhoneAuthWeb();

export const phoneAuthPlugin = new Singleton((next?: PhoneAuthPlugin) => next ?? ownPlugin<PhoneAuthPlugin>('PhoneAuth', phoneAuthWeb));

/** The one-tap login SDK: registered on first use. */
export function phoneAuthSdk(): PhoneAuthPlugin {
  return phoneAuthPlugin.instance;
}
