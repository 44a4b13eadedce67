/*
 * Shows past withdrawals as a paged list. Screen creates the model and asks for the first page;
 * RecordsBody listens to the model and lets getPageStateView choose what its state calls for, with
 * RecordList as the content. Pulling goes back to the same model method, whose flag tells a
 * refresh from a further page.
 */
import type { ReactNode } from 'react';
import { PullToRefreshList } from '@/base/mvvm/PullToRefreshList';
import { useListenable } from '@/base/notify/hooks';
import { getPageStateView, Screen } from '@/base/page';
import { XAppBar } from '@/base/widgets/XAppBar';
import type { WithdrawRecord } from './WithdrawRecord';
import { WithdrawRecordVm } from './WithdrawRecordVm';
import './withdrawRecordPage.css';

/**
 * A missing amount or time leaves its place empty and the card still appears. The label and
 * data-success both come from `succeeded`, so they cannot disagree.
 */
function RecordCard({ record }: { readonly record: WithdrawRecord }): ReactNode {
  return (
    <div className="withdraw-record" data-testid="withdraw-record">
      <div className="withdraw-record-row">
        <span className="withdraw-record-title">支付宝提现</span>
        <span className="withdraw-record-amount">{record.amount ?? ''}</span>
      </div>
      <div className="withdraw-record-row withdraw-record-second">
        <span className="withdraw-record-time">{record.withdrawTime ?? ''}</span>
        <span className="withdraw-record-status" data-testid="withdraw-record-status" data-success={record.succeeded}>
          {record.succeeded ? '提现成功' : '提现失败'}
        </span>
      </div>
    </div>
  );
}

/**
 * Has no subscription of its own: it reads vm.list whenever RecordsBody redraws it.
 */
function RecordList({ vm }: { readonly vm: WithdrawRecordVm }): ReactNode {
  // True starts again from the first page and false asks for the next one. A record has no id
  // among its fields, so its position serves as the key.
  return (
    <PullToRefreshList controller={vm.refreshController} onRefresh={() => vm.getWithdrawRecord(true)} onLoading={() => vm.getWithdrawRecord(false)} className="withdraw-record-list">
      {vm.list.map((record, index) => (
        <RecordCard key={index} record={record} />
      ))}
    </PullToRefreshList>
  );
}

/** "/withdrawRecord": the user's withdrawals, with pull-down refresh and pull-up paging. */
export function WithdrawRecordPage({ model }: { readonly model?: () => WithdrawRecordVm }): ReactNode {
  return (
    <Screen
      typeName="WithdrawRecordPage"
      create={() => ({ model: model ? model() : new WithdrawRecordVm() })}
      onModelInit={({ model: vm }) => vm.getWithdrawRecord(true)}
    >
      {({ model: vm }) => (
        <div className="withdraw-records-page" data-testid="withdraw-record-page">
          <XAppBar title="提现记录" backgroundColor="transparent" />
          <div className="withdraw-records-panel">
            <RecordsBody vm={vm} />
          </div>
        </div>
      )}
    </Screen>
  );
}

/** Only the panel follows the model; the bar stays as built. */
function RecordsBody({ vm }: { readonly vm: WithdrawRecordVm }): ReactNode {
  // Without this the panel would stay in its first state when a page arrives. The list is passed
  // as a function, so it is built only if the state view calls for it.
  useListenable(vm);
  return getPageStateView(vm, () => <RecordList vm={vm} />);
}
