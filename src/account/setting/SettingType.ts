/** The kinds of row of the about page. */
export const SettingType = {
  userAgreement: 'userAgreement',
  privacy: 'privacy',
  checkUpdate: 'checkUpdate',
  closeAccount: 'closeAccount',
} as const;
export type SettingType = (typeof SettingType)[keyof typeof SettingType];

/** What a row shows. */
export interface SettingRowDef {
  readonly type: SettingType;
  /** Picture asset name; "" for none. */
  readonly icon: string;
  readonly title: string;
  /** A switch bound to the settings flag under the kind's name, instead of the arrow. */
  readonly hasSwitch: boolean;
}

/** The fields of each kind; the update check and closing the account have actions but no picture or title. */
export const settingTypeFields: Readonly<Record<SettingType, SettingRowDef>> = {
  userAgreement: { type: SettingType.userAgreement, icon: 'ic_user_agreement', title: '用户协议', hasSwitch: false },
  privacy: { type: SettingType.privacy, icon: 'ic_privacy', title: '隐私政策', hasSwitch: false },
  checkUpdate: { type: SettingType.checkUpdate, icon: '', title: '', hasSwitch: false },
  closeAccount: { type: SettingType.closeAccount, icon: '', title: '', hasSwitch: false },
};

/** The rows of the about page, in order. */
export const aboutPageRows: readonly SettingRowDef[] = [settingTypeFields.userAgreement, settingTypeFields.privacy];
