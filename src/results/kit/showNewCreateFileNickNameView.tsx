import { CustomDialog } from '@/base/dialog';
import { CreateNewFileDialog } from './CreateNewFileDialog';

/** Opens the rename dialog over the page: neither the barrier nor the back key closes it. */
export function showNewCreateFileNickNameView(name: string | undefined, onConfirm: (name: string) => void): void {
  new CustomDialog(<CreateNewFileDialog initialName={name ?? ''} onConfirm={onConfirm} />, {
    cancelOnTouchOutside: false,
    canceledOnTouchBack: false,
  }).showDialog();
}
