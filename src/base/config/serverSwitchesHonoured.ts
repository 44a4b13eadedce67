/** The build flag that lets a test build honour the server's advertising and withdrawal switches. */
export const HONOUR_SWITCHES_FLAG = 'VITE_HONOUR_SWITCHES';

// Only these modes may honour them; a production build, and any mode not listed, never does.
const MODES_THAT_MAY_HONOUR: ReadonlySet<string> = new Set(['e2e', 'development']);

/** Whether a build of `mode` with the flag set to `flag` reads the server's switches as sent. */
export function serverSwitchesHonoured(mode: string, flag: string | undefined): boolean {
  return MODES_THAT_MAY_HONOUR.has(mode) && flag === '1';
}
