/*
 * Draws the withdrawal page and passes its taps to WithdrawVm. Screen creates the model and
 * startPage begins its loads; WithdrawContent then lays out the balance, the panel and the submit
 * button. BalanceCard and BindButton listen to the user manager and Panel listens to the model, so
 * a change redraws the parts that show it and the frame around them stays. Whether a withdrawal
 * may go ahead is decided in the model, which calls back with the missing coins when the cash
 * falls short.
 */
import type { ReactNode } from 'react';
import { RouteNames } from '@/app/routes/RouteNames';
import { UserManager } from '@/app/user/UserManager';
import { useListenable } from '@/base/notify/hooks';
import { Screen, type PageHandle } from '@/base/page';
import { NavigatorUtils } from '@/base/router/NavigatorUtils';
import { LoadImage } from '@/base/widgets/LoadImage';
import { XAppBar } from '@/base/widgets/XAppBar';
import { AdManager } from '@/drama/ad/AdManager';
import { showCoinChaJuDialog } from './coinGapDialog';
import { WithdrawItemTile } from './WithdrawItemTile';
import { WithdrawVm } from './WithdrawVm';
import './withdrawPage.css';

/** The balance follows the user manager: the wallet as last fetched. */
function BalanceCard(): ReactNode {
  const users = UserManager.instance;
  useListenable(users);
  // The wallet is undefined until its first fetch, and the card shows 0.00 for that time.
  return (
    <div className="withdraw-card">
      <div className="withdraw-card-bg" aria-hidden="true">
        <LoadImage image="ga" fit="fill" />
      </div>
      <div className="withdraw-card-text">
        <span className="withdraw-card-label">我的余额</span>
        <span className="withdraw-card-balance" data-testid="withdraw-balance">
          {users.wallet?.cashStr ?? '0.00'}
        </span>
      </div>
    </div>
  );
}

/**
 * It listens to the user manager itself, because a finished binding changes the user and Panel
 * follows only the model. The button stays enabled once bound, so the model has to cope with a
 * further tap.
 */
function BindButton({ vm }: { readonly vm: WithdrawVm }): ReactNode {
  const users = UserManager.instance;
  useListenable(users);
  return (
    <button type="button" className="withdraw-bind" data-testid="withdraw-bind" onClick={() => vm.bindAlipay()}>
      <span>{users.user?.isBindAlipay() ? '已绑定' : '绑定'}</span>
      <svg viewBox="0 0 12 12" aria-hidden="true">
        <path d="M4 2l4 4-4 4" fill="none" stroke="currentColor" strokeWidth="1.4" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </button>
  );
}

/** The options, the rules and the feed slot: they follow the model. */
function Panel({ vm }: { readonly vm: WithdrawVm }): ReactNode {
  // A tap changes the plain field `selected` on an existing item, which React cannot notice; the
  // tiles are redrawn when the model notifies.
  useListenable(vm);
  // Until the options arrive withdrawIndex is null, and the list may be absent in a reply too;
  // both give an empty grid.
  const items = vm.withdrawIndex?.amountItems ?? [];
  return (
    <div className="withdraw-panel">
      <div className="withdraw-heading">
        <span className="withdraw-heading-bar" />
        <span>余额提现</span>
      </div>
      <div className="withdraw-grid" data-testid="withdraw-grid">
        {items.map((item, index) => (
          <WithdrawItemTile key={index} item={item} onTap={(tapped) => vm.selectWithdrawItem(tapped)} />
        ))}
      </div>
      <div className="withdraw-alipay">
        <span className="withdraw-alipay-icon">
          <LoadImage image="ic_withdraw_alipay" fit="fill" />
        </span>
        <span className="withdraw-alipay-name">支付宝提现</span>
        <span className="withdraw-fill" />
        <BindButton vm={vm} />
      </div>
      <div className="withdraw-rules-title">提现说明</div>
      <div className="withdraw-rules" data-testid="withdraw-desc">
        {vm.withdrawIndex ? (vm.withdrawIndex.desc ?? '') : ''}
      </div>
      {vm.adId ? (
        <div className="withdraw-ad" data-testid="withdraw-ad">
          {AdManager.instance.buildNativeAdView(vm.adId)}
        </div>
      ) : null}
    </div>
  );
}

/**
 * Subscribes to nothing, so it is not redrawn by the model's or the user manager's notices. The
 * submit button lies outside the scrolling part and is never disabled here: a tap without a
 * selected amount also reaches the model.
 */
function WithdrawContent({ vm }: { readonly vm: WithdrawVm }): ReactNode {
  return (
    <div className="withdraw-page" data-testid="withdraw-page">
      <div className="withdraw-bg" aria-hidden="true">
        <LoadImage image="fuli_bg" fit="cover" />
      </div>
      <div className="withdraw-front">
        <XAppBar title="提现" backgroundColor="transparent" actionName="提现记录" onAction={() => void NavigatorUtils.push(RouteNames.withdrawRecord)} />
        <div className="withdraw-scroll">
          <BalanceCard />
          <Panel vm={vm} />
        </div>
        <div className="withdraw-bottom">
          <button type="button" className="withdraw-submit" data-testid="withdraw-submit" onClick={() => vm.withdraw((gap) => showCoinChaJuDialog(vm, gap))}>
            立即提现
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * The model receives its page handle before either load starts. The advertisement and the options
 * are then requested without waiting for each other, so Panel has to draw with one of them still
 * missing.
 */
function startPage(vm: WithdrawVm, page: PageHandle): void {
  vm.initState(page);
  vm.getAdId();
  vm.getWithdrawData();
}

/** "/withdraw": withdraws one of the server's amounts as cash to the bound Alipay account. */
export function WithdrawPage({ model }: { readonly model?: () => WithdrawVm }): ReactNode {
  // A test passes `model` to supply a prepared model; otherwise a new one is made when Screen
  // calls create.
  return (
    <Screen
      typeName="WithdrawPage"
      create={() => ({ model: model ? model() : new WithdrawVm() })}
      onModelInit={({ model: vm }, page) => startPage(vm, page)}
    >
      {({ model: vm }) => <WithdrawContent vm={vm} />}
    </Screen>
  );
}
