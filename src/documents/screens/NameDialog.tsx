/*
 * Asks for one line of text in a dialog that stays up until the caller accepts the answer.
 * showNameDialog puts the form in a CustomDialog and gives it a close function. Submitting passes
 * the typed text to onConfirm: true dismisses the dialog, false leaves it open for another try.
 */
import { useEffect, useRef, useState, type FormEvent, type ReactNode } from 'react';
import { CustomDialog } from '@/base/dialog';
import { CustomTextField } from '@/base/widgets/CustomTextField';
import { TextEditingController } from '@/base/widgets/TextEditingController';

interface Props {
  readonly title: string;
  readonly initial: string;
  /** Resolves true when the dialog may close; false keeps it (a toast said why). */
  readonly onConfirm: (text: string) => Promise<boolean>;
  readonly close: () => void;
}

function NameDialog({ title, initial, onConfirm, close }: Props): ReactNode {
  // The initializer runs once, so re-renders keep the same controller and what was typed; a later
  // change of `initial` has no effect.
  const [controller] = useState(() => new TextEditingController(initial));
  const box = useRef<HTMLFormElement>(null);
  const busy = useRef(false);
  useEffect(() => {
    const input = box.current?.querySelector('input');
    input?.focus();
    input?.select();
    return () => controller.dispose();
  }, [controller]);
  const confirm = (event?: FormEvent): void => {
    // Without this the browser would submit the form itself and reload the page.
    event?.preventDefault();
    // One file operation at a time: a second tap would find the first one's folder.
    if (busy.current) return;
    // A ref changes at once, so a second submit is stopped even before a re-render.
    busy.current = true;
    void onConfirm(controller.text)
      .then((closes) => closes && close())
      .finally(() => {
        busy.current = false;
      });
  };
  return (
    <form ref={box} className="docs-name-dialog" data-testid="docs-name-dialog" onSubmit={confirm}>
      <h2 className="docs-name-dialog-title">{title}</h2>
      <div className="docs-name-dialog-field">
        <CustomTextField controller={controller} maxLines={1} hintText="" fontSize={15} textInputAction="done" label="名称" />
      </div>
      <div className="docs-name-dialog-buttons">
        <button type="button" className="docs-dialog-cancel" onClick={close}>
          取消
        </button>
        <button type="submit" className="docs-dialog-confirm">
          确定
        </button>
      </div>
    </form>
  );
}

/** The new-folder and rename dialog: one line of text, "取消" and "确定". */
export function showNameDialog(title: string, initial: string, onConfirm: (text: string) => Promise<boolean>): void {
  // The form needs `close` before the dialog exists, so `close` looks the variable up only when
  // called.
  let dialog: CustomDialog | null = null;
  const close = (): void => dialog?.controller.dismiss();
  dialog = new CustomDialog(<NameDialog title={title} initial={initial} onConfirm={onConfirm} close={close} />);
  dialog.showDialog();
}
