// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ensureChromium, type Machine } from './ensure-install.mjs';

const CHROMIUM = '/usr/bin/chromium';
/**
 * UPDATE and INSTALL must equal the commands that ensureChromium hands to host.run, character for
 * character, because the fake machine matches on the whole text.
 */
const UPDATE = 'apt-get update -qq';
const INSTALL = 'apt-get install -y -qq chromium';

interface Setup {
  chromium: boolean;
  root: boolean;
  aptGet: boolean;
  /** Commands that exit with a failure. */
  failing?: string[];
  /** Whether the install puts chromium on PATH. */
  installs?: boolean;
}

function fakeMachine({ chromium, root, aptGet, failing = [], installs = true }: Setup) {
  // Set by a successful install in run and read by findChromium, so the lookup after apt-get can
  // answer differently from the first one.
  let present = chromium;
  const ran: string[] = [];
  const errors: string[] = [];
  const host: Machine = {
    findChromium: () => (present ? CHROMIUM : null),
    isRoot: () => root,
    // Any other command name counts as missing, so a new lookup in ensureChromium would need its
    // own case here.
    hasCommand: (name) => name === 'apt-get' && aptGet,
    run(command) {
      ran.push(command);
      // The command is already in ran, so a failed one still counts as attempted. Returning here
      // keeps a failed INSTALL from putting chromium on PATH.
      if (failing.includes(command)) return 100;
      if (command === INSTALL && installs) present = true;
      return 0;
    },
    log: () => {},
    error: (text) => void errors.push(text),
  };
  return { host, ran, errors };
}

describe('ensureChromium', () => {
  it.each<[string, Setup, string | null, string[]]>([
    ['uses the chromium found, installing nothing', { chromium: true, root: true, aptGet: true }, CHROMIUM, []],
    ['installs Debian\'s as root with apt-get', { chromium: false, root: true, aptGet: true }, CHROMIUM, [UPDATE, INSTALL]],
    ['gives up when the package lists cannot be updated', { chromium: false, root: true, aptGet: true, failing: [UPDATE] }, null, [UPDATE]],
    ['gives up when the install fails', { chromium: false, root: true, aptGet: true, failing: [INSTALL] }, null, [UPDATE, INSTALL]],
    ['gives up when the install leaves no chromium on PATH', { chromium: false, root: true, aptGet: true, installs: false }, null, [UPDATE, INSTALL]],
    ['installs nothing without root', { chromium: false, root: false, aptGet: true }, null, []],
    ['installs nothing without apt-get', { chromium: false, root: true, aptGet: false }, null, []],
  ])('%s', (_case, setup, result, commands) => {
    const { host, ran, errors } = fakeMachine(setup);
    expect(ensureChromium(host)).toBe(result);
    // Order and count both matter: with a failing UPDATE the list must be [UPDATE] alone, which
    // shows that no install was tried after it.
    expect(ran).toEqual(commands);
    // Whenever there is no chromium in the end, the user is told how to get one.
    if (result === null) expect(errors.join('\n')).toContain('sudo apt-get install -y chromium');
    else expect(errors).toEqual([]);
  });
});
