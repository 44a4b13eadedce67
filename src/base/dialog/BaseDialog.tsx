import type { ReactNode } from 'react';
import { baseText } from '@/base/i18n';
import { NavigatorUtils } from '@/base/router/NavigatorUtils';
import { useRouteScope } from '@/base/router/useRoute';
import './baseDialog.css';

interface Props {
  readonly title: string;
  readonly content: ReactNode;
  readonly cancelText?: string;
  readonly confirmText?: string;
  /** Runs after the dialog has closed, so a screen it opens lies over the screen. */
  readonly onConfirm?: () => void;
  readonly hideCancel?: boolean;
}

/** The titled card with cancel and confirm that screens put inside a dialog. */
export function BaseDialog({ title, content, cancelText, confirmText, onConfirm, hideCancel = false }: Props): ReactNode {
  const scope = useRouteScope();
  // Closes the dialog that holds this card, by its identity; outside a route it is a back.
  const close = (): void => {
    NavigatorUtils.unfocus();
    if (scope) scope.navigator.removeRoute(scope.route);
    else NavigatorUtils.goBack();
  };
  return (
    <div className="q-base-dialog" data-testid="base-dialog">
      <h2 className="q-base-dialog-title">{title}</h2>
      <div className="q-base-dialog-content">{content}</div>
      <div className="q-base-dialog-buttons">
        {!hideCancel && (
          <>
            <button type="button" className="q-base-dialog-button q-base-dialog-cancel" data-testid="dialog-cancel" onClick={close}>
              {cancelText ?? baseText('取消', 'Cancel')}
            </button>
            {/* Only between two buttons: a lone button stays centred. */}
            <span className="q-base-dialog-gap" />
          </>
        )}
        <button
          type="button"
          className="q-base-dialog-button q-base-dialog-confirm"
          data-testid="dialog-confirm"
          onClick={() => {
            close();
            onConfirm?.();
          }}
        >
          {confirmText ?? baseText('确定', 'Confirm')}
        </button>
      </div>
    </div>
  );
}
