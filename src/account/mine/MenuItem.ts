/** The profile actions, the keys of `onMenuTap`. */
export const MenuItem = {
  history: 'history',
  service: 'service',
  message: 'message',
  feedback: 'feedback',
  setting: 'setting',
} as const;
export type MenuItem = (typeof MenuItem)[keyof typeof MenuItem];

export interface MenuItemFields {
  /** Picture asset name. */
  readonly icon: string;
  readonly title: string;
  readonly subtitle?: string;
}

/** The members in their order. */
export const menuItems: readonly MenuItem[] = Object.values(MenuItem);

/** The fields three members carry; the profile's rows show texts and icons of their own. */
export const menuItemFields: Readonly<Partial<Record<MenuItem, MenuItemFields>>> = {
  service: { icon: 'ic_service_new', title: '联系客服', subtitle: '如有任何问题请联系客服' },
  message: { icon: 'ic_loudspeaker_new', title: '站内信' },
  setting: { icon: 'ic_setting_new', title: '设置' },
};
