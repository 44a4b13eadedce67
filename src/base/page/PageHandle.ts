import type { ProgressHost } from '@/base/mvvm/ProgressHost';

export type { ShowPbDialogOptions } from '@/base/mvvm/ProgressHost';

/** What a screen hands its view model (`vm.initState(page)`): the progress dialog and whether it is still up. */
export interface PageHandle extends ProgressHost {
  readonly typeName: string;
  readonly mounted: boolean;
  /** This screen's progress dialog is open. */
  readonly dialogShown: boolean;
}
