/*
 * Builds the object through which a screen opens and closes its progress dialog, with its state
 * held in the closure of one call. usePage sets the mounted flag in its effect, and showPbDialog
 * and closePbDialog do nothing while it is false.
 */
import { baseText } from '@/base/i18n/BaseLocalizations';
import { XLog } from '@/base/log/XLog';
import { errorText } from '@/base/log/errorText';
import type { PageHandle, ShowPbDialogOptions } from './PageHandle';
import { openProgressDialog, type OpenedProgressDialog } from './progressDialogOpener';

export interface MutablePageHandle extends PageHandle {
  setMounted(mounted: boolean): void;
}

export const defaultProgressText = (): string => baseText('正在加载...', 'Loading...');

/** One progress dialog per screen, closed by its own identity. */
export function createPageHandle(typeName: string): MutablePageHandle {
  let mounted = false;
  let dialogShown = false;
  let dialog: OpenedProgressDialog | null = null;

  return {
    typeName,
    get mounted() {
      return mounted;
    },
    get dialogShown() {
      return dialogShown;
    },
    setMounted(next) {
      mounted = next;
    },
    showPbDialog(options: ShowPbDialogOptions = {}) {
      if (!mounted || dialogShown) return;
      // Set before the opener runs, so a second call made during the opening returns at the check
      // above.
      dialogShown = true;
      const cancelable = options.cancelable ?? true;
      try {
        const opened = openProgressDialog({
          text: options.text ?? defaultProgressText(),
          cancelable,
          onClosedElsewhere: () => {
            // A late report from an earlier dialog must not clear the state of the one now open.
            if (dialog === opened) {
              dialog = null;
              dialogShown = false;
            }
          },
        });
        dialog = opened;
      } catch (error) {
        // The flag stays set, as after any other failed open.
        XLog.e(`showPbDialog failed: ${errorText(error)}`);
      }
    },
    closePbDialog() {
      if (!mounted || !dialogShown) return;
      dialogShown = false;
      // Both fields are cleared before close, so a report arriving during it finds no match. After
      // a failed open dialog is null, and this call only resets the flag.
      const opened = dialog;
      dialog = null;
      // Only this screen's dialog goes; never the screen or another route.
      opened?.close();
    },
  };
}
