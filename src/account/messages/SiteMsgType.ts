/** The kinds of site message, by the names the server sends. */
export const SiteMsgType = {
  REGISTER: 'REGISTER',
  DOWNLOAD_TIP: 'DOWNLOAD_TIP',
  NEW_DRAMA: 'NEW_DRAMA',
  UNKNOWN: 'UNKNOWN',
} as const;
export type SiteMsgType = (typeof SiteMsgType)[keyof typeof SiteMsgType];

export const siteMsgTitles: Readonly<Record<SiteMsgType, string>> = {
  REGISTER: '新用户注册通知',
  DOWNLOAD_TIP: '下载新版本',
  NEW_DRAMA: '新剧推荐',
  UNKNOWN: '未知',
};

const names: readonly string[] = Object.values(SiteMsgType);

/** The member with exactly this name; UNKNOWN for any other text and for none. */
export function parseEnumType(text: unknown): SiteMsgType {
  return typeof text === 'string' && names.includes(text) ? (text as SiteMsgType) : SiteMsgType.UNKNOWN;
}
