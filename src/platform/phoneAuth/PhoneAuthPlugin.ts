import type { PluginListenerHandle } from '@capacitor/core';

export const AUTH_EVENT = 'authEvent';

/** One custom view drawn on the authorisation page; a tap reports its id in event 700010. */
export interface AuthCustomView {
  readonly viewId: string;
  readonly image: string;
  readonly width: number;
  readonly height: number;
  readonly left: number;
  readonly top: number;
}

/** The authorisation page's look, as our plugin takes it (positions in logical pixels). */
export interface AuthUIConfig {
  readonly pageType: 'fullPort';
  readonly navColor?: string;
  readonly navHidden?: boolean;
  readonly backgroundPath?: string;
  readonly logoHidden?: boolean;
  readonly logoImgPath?: string;
  readonly logoWidth?: number;
  readonly logoHeight?: number;
  readonly logoOffsetY?: number;
  readonly sloganHidden?: boolean;
  readonly sloganText?: string;
  readonly sloganTextColor?: string;
  readonly sloganTextSize?: number;
  readonly sloganOffsetY?: number;
  readonly numberColor?: string;
  readonly numberSize?: number;
  readonly numFieldOffsetY?: number;
  readonly logBtnTextColor?: string;
  readonly logBtnBackgroundPaths?: readonly [normal: string, unable: string, pressed: string];
  readonly switchTextColor?: string;
  readonly switchTextSize?: number;
  readonly switchOffsetY?: number;
  readonly customViews?: readonly AuthCustomView[];
  readonly privacyOne?: readonly [name: string, url: string];
  readonly privacyTwo?: readonly [name: string, url: string];
  readonly protocolColor?: string;
}

export interface AuthInitOptions {
  /** The application's SDK secret, for Android and iOS alike. */
  readonly androidSk: string;
  readonly iosSk: string;
  readonly enableLog: boolean;
  readonly config: AuthUIConfig;
}

/** One SDK event; the token comes only with a successful authorisation (600000). */
export interface AuthEvent {
  /** A six-digit text. */
  readonly resultCode: string;
  readonly msg?: string;
  readonly token?: string;
  readonly requestId?: string;
  readonly innerCode?: string;
  readonly innerMsg?: string;
}

/*
 * Native contract of the operator one-tap login SDK: Capacitor plugin "PhoneAuth". Awaiting its
 * native half; until then init rejects and the one-tap page says the SDK failed to start.
 *   init(AuthInitOptions)            -> {result: boolean}; after true the SDK's environment check
 *                                       follows as an event (600024 supported, 600025 not)
 *   openAuthPage({config})           -> {} once the SDK's authorisation page is up
 *   quitAuthPage()                   -> {}
 *   removeAllListeners()
 * Event "authEvent" (AuthEvent): the SDK's six-digit resultCode with msg; 600000 carries the
 * one-time token; 700000-700010 report taps on the page (700010 with the tapped custom view's id).
 */

/** Our one-tap login plugin ("PhoneAuth"); on the phone its native side drives the operator SDK. */
export interface PhoneAuthPlugin {
  /** `result` true, false or absent (absent counts as false). */
  init(options: AuthInitOptions): Promise<{ result?: boolean | null }>;
  openAuthPage(options: { config: AuthUIConfig }): Promise<void>;
  quitAuthPage(): Promise<void>;
  addListener(event: typeof AUTH_EVENT, listener: (event: AuthEvent) => void): Promise<PluginListenerHandle>;
  removeAllListeners(): Promise<void>;
}
