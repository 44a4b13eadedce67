// The shapes the stand-in sends, key for key as the application reads them.

export interface Envelope {
  /**
   * The OK answers carry 0; the refusals in the routes shown carry 1.
   */
  status: number;
  msg: string;
  /**
   * Optional, so an answer can be a bare status and message, as a refusal is.
   */
  data?: unknown;
}

export interface UserInfoRecord {
  access_token: string | null;
  gender: string | null;
  headimgurl: string | null;
  nickname: string | null;
  openid: string | null;
  unionid: string | null;
}

export interface UserRecord {
  avatar: string | null;
  id: string;
  mobile: string | null;
  nickname: string | null;
  token: string;
  userInfo: UserInfoRecord | null;
  wxOpenid: string | null;
  jpushId: string | null;
  alipayOpenId: string | null;
}

export interface UpdateRecord {
  diffPkg?: boolean;
  forceUpdate?: boolean;
  hasNewVersion?: boolean;
  info?: string;
  latestVersion?: string;
  pkgName?: string;
  pkgSize?: string;
  url?: string;
}

export interface AgreementRecord {
  userAgreement?: string;
  privacyPolicy?: string;
  baseUrl?: string;
}

export interface WalletRecord {
  coins: number;
  cash: number;
  withdrawNum: number;
  withdrawAvatars: string[];
}

export interface OssTokenRecord {
  /**
   * The storage route finds the issued credentials by this id, so it must come back unchanged in
   * the Authorization header.
   */
  accessKeyId: string;
  accessKeySecret: string;
  /**
   * Sent back as the x-oss-security-token header and compared exactly; it also enters the signed
   * text.
   */
  securityToken: string;
  expiration: string;
  bucket: string;
  endpoint: string;
}

export interface LogUploadRecord {
  logId: string;
  needUpload: boolean;
  /**
   * Set only when needUpload is true; otherwise the log-upload answer leaves the field out.
   */
  ossToken?: OssTokenRecord;
}

/** A past withdrawal as the records page gets it. */
export interface WithdrawRecordEntry {
  amount: string;
  coin: number;
  withdrawStatus: string;
  withdrawTime: string;
}

/** One seeded watch-history entry: the drama and the episode reached. */
export interface HistoryEntry {
  dramaId: string;
  episode: number;
}
