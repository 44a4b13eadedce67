// Browser-test probe of the withdrawal: the page never fetches the wallet itself before a
// withdrawal, so a test fetches it the way the treasure box would.
import { UserManager } from '@/app/user/UserManager';

declare global {
  interface Window {
    __quorinWithdraw?: { fetchWallet(): void };
  }
}

export function installWithdrawTestHook(): void {
  window.__quorinWithdraw = { fetchWallet: () => UserManager.instance.fetchUserWallet() };
}
