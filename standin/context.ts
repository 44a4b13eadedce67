import type { HttpBindings } from '@hono/node-server';
import type { StandinStore } from './control.ts';

/** What every route module receives. */
export interface StandinContext {
  /** The stand-in's state, scripts and logs. */
  control: StandinStore;
  /** The 16-character body key shared with the application. */
  key: string;
  /** Where decrypted requests are printed (never tokens or keys). */
  log: (line: string) => void;
}

export interface StandinVariables {
  /** The request body, decrypted and parsed (text when it is no JSON, null for "null"). */
  body: unknown;
  /** The request came with `encrypt: 1`, so the reply is encrypted too. */
  encrypted: boolean;
}

/** Bindings are absent when the app is driven in-process through `app.request()`. */
export interface StandinEnv {
  Bindings: Partial<HttpBindings>;
  Variables: StandinVariables;
}
