import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogLevel, XLog } from '@/base/log/XLog';
import { FakeRequestClient } from '@/base/mvvm/testing/FakeRequestClient';
import { settings } from '@/platform/settings/settings';
import { installTestSettings } from '@/platform/settings/testing/installTestSettings';
import { DRAMA_PLAYED_KEY, MainVM, RED_PACKET_CHECK_PATH } from './MainVM';
import type { RedPacketCheckResp } from './RedPacketCheckResp';

const DRAMA = { id: 'd7', title: '重生', total: 80 };

function check(data: unknown, status = 0): { heard: RedPacketCheckResp[]; client: FakeRequestClient } {
  const client = new FakeRequestClient();
  const heard: RedPacketCheckResp[] = [];
  new MainVM(client).checkUiJump((reply) => heard.push(reply));
  expect([client.last.path, client.last.params]).toEqual([RED_PACKET_CHECK_PATH, undefined]);
  client.last.reply(status, status === 0 ? '' : 'bad', data);
  return { heard, client };
}

let logs: { level: number; text: string }[];

beforeEach(() => {
  vi.useFakeTimers();
  // A new store for each test, so the played flag starts unset.
  installTestSettings();
  logs = [];
  XLog.setSink({ write: (level, _tag, text) => logs.push({ level, text }) });
});
afterEach(() => vi.useRealTimers());

describe('MainVM.checkUiJump', () => {
  it('stores the flag at once, offers the drama one second later, and never again', () => {
    const { heard } = check({ drama: DRAMA });
    expect(settings.getBool(DRAMA_PLAYED_KEY)).toBe(true);
    vi.advanceTimersByTime(999);
    expect(heard).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(heard.map((r) => r.drama?.id)).toEqual(['d7']);

    // A second `MainVM` gets the same reply; only the flag in the settings store links it to the
    // first, so that flag is what stops the offer.
    const next = check({ drama: DRAMA });
    vi.advanceTimersByTime(5000);
    expect(next.heard).toEqual([]);
    expect(heard).toHaveLength(1);
  });

  // The first three rows read as a reply without a drama; the last one makes `fromJson` throw,
  // which `checkUiJump` catches before it touches the flag.
  it.each([
    ['no drama', {}],
    ['a null drama', { drama: null }],
    ['no data', null],
    ['a drama that is not a record', { drama: 'd7' }],
  ])('does nothing for %s', (_case, data) => {
    const { heard } = check(data);
    vi.advanceTimersByTime(5000);
    expect(heard).toEqual([]);
    expect(settings.getBool(DRAMA_PLAYED_KEY)).toBeUndefined();
  });

  it('logs a failed check and offers nothing', () => {
    const { heard } = check(undefined, 1003);
    vi.advanceTimersByTime(5000);
    expect(heard).toEqual([]);
    expect(logs).toContainEqual({ level: LogLevel.ERROR, text: '[main] MainVM->red packet check error,code=1003,msg=bad' });
  });
});
