/*
 * Checks which action each profile menu item leads to, by running onMenuTap against a recorder in
 * place of the app's navigator and URL opener. Every case compares the whole list of recorded
 * actions, so an extra action fails it as well as a wrong one.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_SERVICE_URL } from './defaultServiceUrl';
import { MenuItem, menuItems } from './MenuItem';
import { onMenuTap, type MenuActions } from './onMenuTap';

function recorder(serviceUrl: string | undefined) {
  const done: string[] = [];
  const actions: MenuActions = {
    push: (route) => void done.push(`push ${route}`),
    openUrl: (url) => void done.push(`open ${url}`),
    customerServiceUrl: () => serviceUrl,
  };
  return { done, actions };
}

describe('profile actions', () => {
  it('keeps the members in their order', () => {
    expect(menuItems).toEqual(['history', 'service', 'message', 'feedback', 'setting']);
  });

  // The service item is tried with both "" and undefined, since either must end at the default
  // address.
  it.each([
    [MenuItem.history, 'https://kf.example.com/', 'push /mine/history'],
    [MenuItem.service, 'https://kf.example.com/', 'open https://kf.example.com/'],
    [MenuItem.service, '', `open ${DEFAULT_SERVICE_URL}`],
    [MenuItem.service, undefined, `open ${DEFAULT_SERVICE_URL}`],
    [MenuItem.message, undefined, 'push /mine/site_message'],
    [MenuItem.feedback, undefined, 'push /mine/feed_back'],
    [MenuItem.setting, undefined, 'push /mine/setting'],
  ])('%s with the service address %j: %s', (item, serviceUrl, expected) => {
    const { done, actions } = recorder(serviceUrl);
    onMenuTap(item, actions);
    expect(done).toEqual([expected]);
  });
});
