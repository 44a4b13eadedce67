// Browser-test probes of the account feature; installed only by the e2e build.
import { PushManager } from '@/app/services/PushManager';
import { RouteNames } from '@/app/routes/RouteNames';
import { AppRoute } from '@/base/router/AppRoute';
import { rootNavigator } from '@/base/router/Navigator';
import { SettingPage } from '../setting/SettingPage';
import { settingTypeFields, type SettingRowDef, type SettingType } from '../setting/SettingType';

export interface AccountTestHooks {
  /** The unread site-message count as the push holder keeps it. */
  unreadCount(): number;
  /** Opens the about page with these rows; a row without a title of its own shows the one given. */
  openSettingPage(rows: readonly { type: SettingType; title?: string }[]): void;
}

declare global {
  interface Window {
    __quorinAccount?: AccountTestHooks;
  }
}

export function installAccountTestHooks(): void {
  window.__quorinAccount = {
    unreadCount: () => PushManager.instance.unreadCount.value,
    openSettingPage(rows) {
      const defs: SettingRowDef[] = rows.map(({ type, title }) => {
        const row = settingTypeFields[type];
        return { ...row, title: row.title || (title ?? '') };
      });
      void rootNavigator.push(new AppRoute({ name: RouteNames.mineSetting, element: <SettingPage rows={defs} /> }));
    },
  };
}
