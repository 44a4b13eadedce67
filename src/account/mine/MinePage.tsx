/*
 * Builds the home's profile tab: an optional user block above a card of rows. Screen creates the
 * model and runs startTab once it is initialised, while the content takes its user from the
 * UserManager singleton and not from the model. Row taps go either to onMenuTap or to the dialog
 * for closing the account.
 */
import type { ReactNode } from 'react';
import { UserManager } from '@/app/user/UserManager';
import { useListenable } from '@/base/notify/hooks';
import { Screen } from '@/base/page';
import type { PageHandle } from '@/base/page/PageHandle';
import { ListRow } from '@/base/widgets/ListRow';
import { LoadImage } from '@/base/widgets/LoadImage';
import { MenuItem } from './MenuItem';
import { MineVm } from './MineVm';
import { onMenuTap } from './onMenuTap';
import { MINE_CLOSE_ACCOUNT_TEXT, showCloseAccountDialog } from './showCloseAccountDialog';
import { UserBlock } from './UserBlock';
import './minePage.css';

function MineRows(): ReactNode {
  // Texts and icons are set here and not taken from menuItemFields. The about row uses the setting
  // action, so changing what MenuItem.setting does changes this row too.
  const rows: readonly { icon: string; text: string; testId: string; onTap: () => void }[] = [
    { icon: 'me1', text: '联系客服', testId: 'mine-service', onTap: () => onMenuTap(MenuItem.service) },
    { icon: 'me3', text: '关于我们', testId: 'mine-about', onTap: () => onMenuTap(MenuItem.setting) },
    { icon: 'zx', text: '注销账号', testId: 'mine-close-account', onTap: () => showCloseAccountDialog(MINE_CLOSE_ACCOUNT_TEXT) },
  ];
  return (
    <div className="mine-card">
      {rows.map((row) => (
        <ListRow key={row.testId} testId={row.testId} leading={<LoadImage image={row.icon} width={24} height={24} />} title={row.text} trailing={null} onTap={row.onTap} />
      ))}
    </div>
  );
}

function MineContent(): ReactNode {
  // Sign-in, a refreshed user and log-off all rebuild the tab.
  const users = UserManager.instance;
  // MineVm holds no user, so without this subscription the block would keep showing the user of
  // the first render.
  useListenable(users);
  return (
    <div className="mine-page" data-testid="mine-page">
      {users.user && <UserBlock id={users.user.id ?? ''} />}
      <MineRows />
    </div>
  );
}

/**
 * The model is tied to its page before anything else, as it holds the page's progress dialog.
 */
function startTab(model: MineVm, page: PageHandle): void {
  model.initState(page);
  // Feed advertisements for the tab; nothing while the configuration switches them off.
  UserManager.instance.getAdId();
}

/** The home's third page: who is signed in, customer service, about, and closing the account. */
export function MinePage(): ReactNode {
  return (
    <Screen typeName="MinePage" create={() => ({ model: new MineVm() })} onModelInit={({ model }, page) => startTab(model, page)}>
      {() => <MineContent />}
    </Screen>
  );
}
