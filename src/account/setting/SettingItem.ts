import { ChangeNotifier } from '@/base/notify/ChangeNotifier';
import type { SettingRowDef } from './SettingType';

/** One row of the about page, provided to its own part of the screen; nothing changes it yet. */
export class SettingItem extends ChangeNotifier {
  constructor(readonly type: SettingRowDef) {
    super();
  }
}
