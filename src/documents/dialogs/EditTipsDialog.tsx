import type { ReactNode } from 'react';
import { NavigatorUtils } from '@/base/router/NavigatorUtils';
import { useRouteScope } from '@/base/router/useRoute';
import { du, sp } from '@/base/widgets/scale';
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
  const button = { width: du(115), height: du(42), borderRadius: du(21), fontSize: sp(16) };
  return (
    <div className="q-edit-tips" data-testid="edit-tips-dialog" style={{ width: du(375 - 76), height: du(190), borderRadius: du(16) }}>
      <div style={{ height: du(24) }} />
      <div className="q-edit-tips-title" style={{ fontSize: sp(20) }}>提示</div>
      <div style={{ height: du(21) }} />
      <div className="q-edit-tips-text" style={{ fontSize: sp(16) }}>您编辑的内容尚未保存，是否继续?</div>
      <div style={{ height: du(31) }} />
      <div className="q-edit-tips-buttons" style={{ gap: du(24) }}>
        <button type="button" className="q-edit-tips-cancel" data-testid="edit-tips-cancel" style={button} onClick={() => answer(false)}>
          取消
        </button>
        <button type="button" className="q-edit-tips-confirm" data-testid="edit-tips-confirm" style={button} onClick={() => answer(true)}>
          确定
        </button>
      </div>
    </div>
  );
}
