import type { AgreementRecord, UpdateRecord, UserRecord, WalletRecord } from './records.ts';

// Default data, as the production server sends it. Every address points back at the stand-in
// (`base` is the origin the request came in on, ending with "/"), so nothing leaves loopback.

/** Recognisable secret values: tests look for them in logs that must not hold them. */
export const CONFIG_SECRETS = {
  umengAppKey: '5f8e6b2a9c1d4e7f3a2b6c8d',
  aliYunVerifyAES: 'standinAesSecret0001',
  jpushAppKey: 'standinJpushSecret42',
} as const;

export function visitorRecord(id: string, token: string, base: string): UserRecord {
  return {
    avatar: `${base}files/avatar/default.png`,
    id,
    mobile: '',
    nickname: `游客${id.slice(-4)}`,
    token,
    userInfo: null,
    wxOpenid: null,
    jpushId: null,
    alipayOpenId: null,
  };
}

export function agreementRecord(base: string): AgreementRecord {
  return {
    userAgreement: `${base}agreement/userAgreement.html`,
    privacyPolicy: `${base}agreement/privacyPolicy.html`,
    baseUrl: base,
  };
}

export function adConfigRecord(): Record<string, unknown> {
  return {
    // The server switches advertising on; the application's reader turns it off regardless.
    showAd: true,
    appId: '5412873',
    adSplash: '888516302',
    adAward: '957311205',
    adAwardUnlockCount: 2,
    adAwardUnlockMaxCountToday: 5,
    adNative: '957311206',
    adDrawNative: '957311207',
    adNativeUnlockDrama: '957311208',
    adBanner: '957311209',
    adBannerSmall: '957311210',
    adInterstitial: '957311211',
    adSplashShowByAppOpenCount: 2,
    adShowInterstitialMaxCount: 3,
    adShowInterstitialCount: 0,
    adShowInterstitial2MaxCount: 2,
  };
}

export function appConfigRecord(base: string): Record<string, unknown> {
  return {
    umengAppKey: CONFIG_SECRETS.umengAppKey,
    showHomeSearch: false,
    showHomeSearchModel: 1,
    showSiteMessage: true,
    showOneKeyLogin: false,
    vipScreenShot: false,
    freeSet: 3,
    customerServiceQq: '800012345',
    corpId: 'ww5c3e9a1f0b7d2e48',
    wxkfUrl: `${base}agreement/service.html`,
    wxKf: 'kfc5c3e9a1f0b7d2e48',
    wxKfQrCodeUrl: `${base}files/qrcode/kf.png`,
    wxGzhName: 'Quorin扫描',
    wxGzhDesc: '关注公众号，获取扫描识别使用技巧和最新活动',
    wxGzhQrCodeUrl: `${base}files/qrcode/gzh.png`,
    customerServicePhone: '400-820-6688',
    customerServiceEmail: 'kefu@quorin.cn',
    aliYunVerifyAES: CONFIG_SECRETS.aliYunVerifyAES,
    wxAppId: 'wx7d1c2b3a4f5e6d70',
    jpushAppKey: CONFIG_SECRETS.jpushAppKey,
    wxShareUrl: `${base}agreement/share.html`,
    csjAdConfig: adConfigRecord(),
    dramaResHost: `${base}files/drama/`,
    // Sent on; the application's reader turns the withdrawal entry points off regardless.
    adWithdraw: true,
    showFeedback: true,
    customerServiceUrl: `${base}agreement/service.html`,
    showCustomerService: true,
    customerServiceName: 'Quorin在线客服',
  };
}

export const NO_UPDATE: UpdateRecord = {
  diffPkg: false,
  forceUpdate: false,
  hasNewVersion: false,
  info: '',
  latestVersion: '1.0.0',
  pkgName: 'com.quorin.scan',
  pkgSize: '',
  url: '',
};

/** Size of the update package the stand-in serves unless a test sets another. */
export const DEFAULT_PACKAGE_BYTES = 256 * 1024;

/**
 * A newer version whose package the stand-in serves under /files/update/; `pkgSize` is the
 * served package's byte count, so give the `packageBytes` the test sets.
 */
export function newVersionRecord(base: string, forceUpdate = false, packageBytes = DEFAULT_PACKAGE_BYTES): UpdateRecord {
  return {
    diffPkg: false,
    forceUpdate,
    hasNewVersion: true,
    info: '1. 新增表格识别导出Word\n2. 优化拍照识别速度\n3. 修复已知问题',
    latestVersion: '1.1.0',
    pkgName: 'com.quorin.scan',
    pkgSize: String(packageBytes),
    url: `${base}files/update/quorin-1.1.0.apk`,
  };
}

export const EMPTY_WALLET: WalletRecord = { coins: 0, cash: 0, withdrawNum: 0, withdrawAvatars: [] };

/** Coins given once per user by the new-user bonus. */
export const NEW_USER_COINS = 1000;
