/*
 * Drives the watch history page through a mounted navigator and a fake request client, so a test
 * answers the page's own first request and then reads the DOM. The setup pushes the history route,
 * which builds the page with a model on that client; each test replies to the pending request
 * inside act. The home and detail routes are bare divs, so the tap test looks at the navigator's
 * stack and not at a real detail page.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TheaterResp } from '@/app/records/TheaterResp';
import { RouteNames } from '@/app/routes/RouteNames';
import { FakeRequestClient } from '@/base/mvvm/testing/FakeRequestClient';
import { NavigatorUtils } from '@/base/router/NavigatorUtils';
import { group, mountNavigator, type NavKit } from '@/base/router/testing/navTestKit';
import { installTestSettings } from '@/platform/settings/testing/installTestSettings';
import { HistoryPage } from './HistoryPage';
import { HistoryVM } from './HistoryVM';

let client: FakeRequestClient;
let kit: NavKit;

beforeEach(() => {
  installTestSettings({});
  client = new FakeRequestClient();
  kit = mountNavigator([
    group((router) => {
      router.define('/home', () => <div />);
      router.define(RouteNames.mineHistory, () => <HistoryPage model={() => new HistoryVM(client)} />);
      router.define(RouteNames.theaterDetail, () => <div data-testid="detail" />);
    }),
  ]);
  kit.run(() => void NavigatorUtils.push(RouteNames.mineHistory));
});
afterEach(() => cleanup());

describe('HistoryPage', () => {
  it('shows the empty placeholder for a user without history', () => {
    act(() => client.last.reply(0, '', { last: true, list: [] }));
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('shows each record with the episode reached, and a tap opens the detail with that record', () => {
    // The second record carries an id and nothing else, not even an episode, and its card is
    // expected to show episode 1.
    act(() => client.last.reply(0, '', { last: true, list: [{ id: 'd3', title: '长夜', total: 40, desc: '简介', episode: 3 }, { id: 'd4' }] }));
    const [first, bare] = screen.getAllByTestId('history-card');
    expect(first?.textContent).toContain('观看至3集');
    expect(first?.textContent).toContain('共40集');
    // A record without title, synopsis or total still shows its episode and button.
    expect(bare?.textContent).toBe('观看至1集继续观看');
    act(() => void fireEvent.click(first!));
    const route = kit.navigator.stack.at(-1);
    expect(route?.name).toBe(RouteNames.theaterDetail);
    // The record is compared through its JSON, and on the id and the reached episode only.
    expect((route?.arguments as TheaterResp).toJson()).toMatchObject({ id: 'd3', episode: 3 });
  });
});
