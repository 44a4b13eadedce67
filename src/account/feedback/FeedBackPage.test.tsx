/*
 * Renders the feedback page on settings that hold a chosen app_config and records what reaches the
 * URL opener port. The helper clicks each row and hands back the live list of opened addresses,
 * which the tests compare after one microtask turn.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ConfigManager } from '@/app/config/ConfigManager';
import { installTestSettings } from '@/platform/settings/testing/installTestSettings';
import { installUrlOpenerPort } from '@/platform/urlOpener';
import { FeedBackPage } from './FeedBackPage';
import { resetSingleton } from '@/base/util/testing/resetSingleton';

afterEach(() => {
  cleanup();
  // Takes the recording port out again, so a later test cannot push into this test's list.
  installUrlOpenerPort(null);
});

function openAll(config: Record<string, unknown>): string[] {
  installTestSettings({ app_config: JSON.stringify(config) });
  // Comes after the settings are installed, so whatever the manager reads from here on is this
  // test's config.
  resetSingleton(ConfigManager._instance);
  const opened: string[] = [];
  installUrlOpenerPort({ open: (url) => (opened.push(url), Promise.resolve()) });
  render(<FeedBackPage />);
  for (const row of screen.getAllByTestId('feedback-row')) fireEvent.click(row);
  return opened;
}

describe('feedback page', () => {
  it('opens the configured customer-service address from both topics', async () => {
    const opened = openAll({ wxkfUrl: 'https://kf.example/chat' });
    await Promise.resolve();
    expect(opened).toEqual(['https://kf.example/chat', 'https://kf.example/chat']);
  });

  it('opens nothing without a configured address', async () => {
    const opened = openAll({});
    await Promise.resolve();
    expect(opened).toEqual([]);
  });
});
