import { BaseVM } from '@/base/mvvm/BaseVM';

/** The profile tab's model: it holds the page's progress dialog and no state of its own. */
export class MineVm extends BaseVM {}
