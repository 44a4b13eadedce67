/*
 * Asks for a document name and hands the typed text to the caller, then takes itself off the
 * screen. Both buttons end in the same close step; only the confirming one reports a name first.
 */
import { useState, type ReactNode } from 'react';
import { NavigatorUtils } from '@/base/router/NavigatorUtils';
import { useRouteScope } from '@/base/router/useRoute';
import { CustomTextField } from '@/base/widgets/CustomTextField';
import { TextEditingController } from '@/base/widgets/TextEditingController';

export interface CreateNewFileDialogProps {
  readonly initialName: string;
  /**
   * Receives the text untrimmed and unchecked, so an empty name can arrive.
   */
  readonly onConfirm: (name: string) => void;
}

/** The rename dialog: one line of name, "取消" and "确定". The name is taken exactly as typed. */
export function CreateNewFileDialog({ initialName, onConfirm }: CreateNewFileDialogProps): ReactNode {
  const scope = useRouteScope();
  // The initialiser runs on the first render only: typed text survives later renders, and a
  // changed initialName is not picked up.
  const [textEditingController] = useState(() => new TextEditingController(initialName));
  // Without a route scope there is no route to name, so it falls back to going back one step.
  const close = (): void => {
    // Exactly the dialog holding this card.
    if (scope) scope.navigator.removeRoute(scope.route);
    else NavigatorUtils.goBack();
  };
  return (
    <div className="result-rename-dialog" data-testid="rename-dialog">
      <h2 className="result-rename-title">新建文件夹</h2>
      <div className="result-rename-field">
        <CustomTextField controller={textEditingController} maxLines={1} fontSize={16} hintText="" fillColor="var(--q-scan-ground)" radius={8} contentPadding="0 calc(12 * var(--du))" label="名称" />
      </div>
      <div className="result-rename-buttons">
        <button type="button" className="result-rename-cancel" data-testid="rename-cancel" onClick={close}>
          取消
        </button>
        <button
          type="button"
          className="result-rename-confirm"
          data-testid="rename-confirm"
          onClick={() => {
            // Runs before the close, so if it throws the dialog stays open.
            onConfirm(textEditingController.text);
            close();
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
}
