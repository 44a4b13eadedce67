/*
 * Draws the about page and connects its rows to their actions. Screen creates the UpdateVM and one
 * SettingItem per row, then initialises the model with the page handle before SettingView uses
 * both. A tap on a row passes the row's kind, the model and the page to onSettingTap, so the view
 * itself knows nothing about what the kinds do. The title has a hidden second role: repeated taps
 * on it open the information dialog.
 */
import { useRef, type ReactNode } from 'react';
import { Device } from '@/base/app/Device';
import { Screen, type PageHandle } from '@/base/page';
import { Gap } from '@/base/widgets/Gap';
import { LoadImage } from '@/base/widgets/LoadImage';
import { XAppBar } from '@/base/widgets/XAppBar';
import { UpdateVM } from '../update/UpdateVM';
import { onSettingTap } from './onSettingTap';
import { SettingItem } from './SettingItem';
import { SettingRow } from './SettingRow';
import { aboutPageRows, type SettingRowDef } from './SettingType';
import { showInfoDialog } from './showInfoDialog';
import './settingPage.css';

/** Every 8th tap on the title opens the information dialog. */
export const INFO_TAPS = 8;

export interface SettingPageProps {
  /** The rows, in order; the user agreement and the privacy policy unless given. */
  readonly rows?: readonly SettingRowDef[];
}

/** "/mine/setting", the about page: logo, name and version, and the agreement rows. */
export function SettingPage({ rows = aboutPageRows }: SettingPageProps): ReactNode {
  return (
    <Screen
      typeName="SettingPage"
      create={() => ({ model: new UpdateVM(), items: rows.map((row) => new SettingItem(row)) })}
      onModelInit={({ model }, page) => model.initState(page)}
    >
      {({ model, items }, page) => <SettingView updateVM={model} items={items} page={page} />}
    </Screen>
  );
}

interface SettingViewProps {
  readonly updateVM: UpdateVM;
  readonly items: readonly SettingItem[];
  readonly page: PageHandle;
}

function SettingView({ updateVM, items, page }: SettingViewProps): ReactNode {
  // A ref and not state, since the count is never displayed and a change should not render the
  // page again.
  const titleTaps = useRef(0);
  const onTitleTap = (): void => {
    titleTaps.current += 1;
    // The count is never set back, so the dialog opens at taps 8, 16, 24 and so on for as long as
    // this view stays mounted. Taps are not timed: slow ones count too.
    if (titleTaps.current % INFO_TAPS === 0) showInfoDialog();
  };
  return (
    <div className="setting-page" data-testid="setting-page">
      <XAppBar title="关于我们" backgroundColor="transparent" onTitleTap={onTitleTap} />
      <div className="setting-body">
        <Gap height={40} />
        <LoadImage image="logo" width={100} height={100} />
        <Gap height={12} />
        <span className="setting-app-name">{Device.getAppName()}</span>
        <Gap height={6} />
        <span className="setting-version">V{Device.getAppVersion()}</span>
        <Gap height={40} />
        <div className="setting-rows">
          {items.map((item) => (
            <SettingRow key={item.type.type} row={item.type} onTap={() => onSettingTap(item.type.type, { updateVM, page })} />
          ))}
        </div>
      </div>
    </div>
  );
}
