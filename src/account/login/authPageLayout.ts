/*
 * Builds the two configurations for the SDK's authorisation page: a small one for initialising and
 * a full one for opening the page. The full one depends on the screen size, so it is computed anew
 * at each opening.
 */
import { HttpApi } from '@/app/net/HttpApi';
import { buildConfig } from '@/base/config/buildConfig';
import { HexColor } from '@/base/ext/HexColor';
import { S } from '@/base/i18n/S';
import type { AuthUIConfig } from '@/platform/phoneAuth';

const slogan = (name: string): string => `欢迎登陆${name}`;

/** The page layout the SDK is initialised with. */
export function initialAuthLayout(): AuthUIConfig {
  return {
    pageType: 'fullPort',
    navColor: HexColor.toHex(0xffffffff),
    logoImgPath: 'images/ic_logo.png',
    sloganText: slogan(S.of().text('title')),
  };
}

/** The full layout of the authorisation page for a screen of width W and height H. */
export function fullAuthLayout(W: number, H: number): AuthUIConfig {
  // The package name is appended directly to both agreement addresses, so these must end where it
  // can follow.
  const pkg = buildConfig.packageName;
  // Positions are offsets from the given size. With W = 400 and H = 800 the switch text sits at
  // 520, and view 2 at left 170 and top 552. The view ids matter: handleAuthEvent leaves on 1 and
  // moves to the SMS page on 2.
  return {
    pageType: 'fullPort',
    backgroundPath: 'assets/images/bg_login_auth.webp',
    navHidden: true,
    logoHidden: false,
    logoImgPath: 'assets/images/ic_logo.png',
    logoWidth: 100,
    logoHeight: 100,
    logoOffsetY: 76,
    sloganHidden: false,
    sloganText: slogan(buildConfig.appName),
    sloganTextColor: '#FFFFFF',
    sloganTextSize: 16,
    sloganOffsetY: 184,
    numberColor: '#FFFFFF',
    numberSize: 26,
    numFieldOffsetY: 208,
    logBtnTextColor: '#F9F9F9',
    logBtnBackgroundPaths: [
      'assets/images/btn_login_auth_normal.png',
      'assets/images/btn_login_auth_unable.png',
      'assets/images/btn_login_auth_press.png',
    ],
    switchTextColor: '#FFFFFF',
    switchTextSize: 14,
    switchOffsetY: H * 0.65,
    customViews: [
      { viewId: '1', image: 'assets/images/ic_back_black.png', width: 18, height: 18, left: 20, top: 0 },
      { viewId: '2', image: 'assets/images/ic_login_phone.png', width: 48, height: 48, left: W * 0.5 - 30, top: H * 0.65 + 14 + 18 },
    ],
    privacyOne: ['《用户协议》', HttpApi.h5userAgreement + pkg],
    privacyTwo: ['《隐私政策》', HttpApi.h5privacy + pkg],
    protocolColor: '#A543FF',
  };
}
