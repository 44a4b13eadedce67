export { Alignment } from './Alignment';
export { BaseDialog } from './BaseDialog';
export { CustomDialog, type CustomDialogOptions } from './CustomDialog';
export { DialogController } from './DialogController';
export { ProgressDialog } from './ProgressDialog';
export { openProgressDialogRoute } from './progressDialogRoute';
