/*
 * Turns a tapped profile item into one navigation step. The switch picks the route or address,
 * while the effect itself goes through a MenuActions object, which by default is wired to the
 * app's navigator, URL opener and configuration and which a caller can replace.
 */
import { ConfigManager } from '@/app/config/ConfigManager';
import { RouteNames } from '@/app/routes/RouteNames';
import { NavigatorUtils } from '@/base/router/NavigatorUtils';
import { urlOpener } from '@/platform/urlOpener';
import { DEFAULT_SERVICE_URL } from './defaultServiceUrl';
import { MenuItem } from './MenuItem';

export interface MenuActions {
  push(route: string): void;
  openUrl(url: string): void;
  /** The configuration's customer-service address, when one is loaded. */
  customerServiceUrl(): string | undefined;
}

const appActions: MenuActions = {
  push: (route) => void NavigatorUtils.push(route),
  openUrl: (url) => void urlOpener.open(url),
  // Read at each tap, so a configuration that arrives after this module is loaded still counts.
  customerServiceUrl: () => ConfigManager.instance.config?.customerServiceUrl,
};

/** Runs a profile action: a route pushed without arguments, or the customer-service page opened outside the app. */
export function onMenuTap(item: MenuItem, actions: MenuActions = appActions): void {
  switch (item) {
    case MenuItem.history:
      actions.push(RouteNames.mineHistory);
      return;
    case MenuItem.service:
      // With `||`, an address configured as "" falls back to DEFAULT_SERVICE_URL just like a
      // missing one; `??` would pass "" on.
      actions.openUrl(actions.customerServiceUrl() || DEFAULT_SERVICE_URL);
      return;
    case MenuItem.message:
      actions.push(RouteNames.mineSiteMessage);
      return;
    case MenuItem.feedback:
      actions.push(RouteNames.mineFeedBack);
      return;
    case MenuItem.setting:
      actions.push(RouteNames.mineSetting);
      return;
  }
}
