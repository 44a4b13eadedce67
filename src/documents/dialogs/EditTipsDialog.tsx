import type { ReactNode } from 'react';
import { NavigatorUtils } from '@/base/router/NavigatorUtils';
import { useRouteScope } from '@/base/router/useRoute';
import './dialogs.css';

interface Props {
  /** Called once, after the dialog has closed: true for "确定", false for "取消". */
  readonly onResult: (confirmed: boolean) => void;
}

/** Asks whether to leave a result screen whose edits are not saved. */
export function EditTipsDialog({ onResult }: Props): ReactNode {
  const scope = useRouteScope();
  const answer = (confirmed: boolean): void => {
    // Closes exactly the dialog holding this card, then reports.
    if (scope) scope.navigator.removeRoute(scope.route);
    else NavigatorUtils.goBack();
    onResult(confirmed);
  };
  return (
    <div className="q-edit-tips" data-testid="edit-tips-dialog">
      <div className="q-edit-tips-title">提示</div>
      <div className="q-edit-tips-text">您编辑的内容尚未保存，是否继续?</div>
      <div className="q-edit-tips-buttons">
        <button type="button" className="q-edit-tips-cancel" data-testid="edit-tips-cancel" onClick={() => answer(false)}>
          取消
        </button>
        <button type="button" className="q-edit-tips-confirm" data-testid="edit-tips-confirm" onClick={() => answer(true)}>
          确定
        </button>
      </div>
    </div>
  );
}
