import { useEffect, useState, type ReactNode } from 'react';
import { useListenable } from '@/base/notify/hooks';
import { exitApp } from '@/base/router/exitApp';
import { NavigatorUtils } from '@/base/router/NavigatorUtils';
import { LoadImage } from '@/base/widgets/LoadImage';
import { du, sp } from '@/base/widgets/scale';
import { agreementLinks } from './agreementLinks';
import { HwLoginModel, type HwLoginDeps } from './HwLoginModel';
import './hwLoginPage.css';

const LINK_COLOR = '#0754FF';
const TEXT_GREY = '#333333';

export interface HwLoginPageProps {
  /** The account bridge and the SDK initialisation (the shell's, or a test's). */
  readonly deps: HwLoginDeps;
}

/** First start: consent and the Huawei account sign-in; left only by signing in or by closing the app. */
export function HwLoginPage({ deps }: HwLoginPageProps): ReactNode {
  const [model] = useState(() => new HwLoginModel(deps));
  useListenable(model);
  useEffect(() => {
    model.attach();
    return () => model.detach();
  }, [model]);

  const openAgreement = (title: string, url: string): void => void NavigatorUtils.goWebViewPage(title, url);
  const linkStyle = { fontSize: sp(14), color: LINK_COLOR };

  return (
    <div className="hw-login" data-testid="hw-login">
      <div className="hw-login-bg" aria-hidden="true">
        <LoadImage image="loginbg" fit="fill" />
      </div>
      <div className="hw-login-column">
        <div style={{ height: du(190), flex: 'none' }} />
        <LoadImage image="logo3" width={80} height={80} />
        <div style={{ flex: 1 }} />
        <button
          type="button"
          className="hw-login-button"
          data-testid="hw-login-button"
          aria-busy={model.running || undefined}
          style={{ margin: `0 ${du(28)}`, height: du(50), borderRadius: du(25), fontSize: sp(16) }}
          onClick={() => model.signIn()}
        >
          华为账号一键登录
        </button>
        <div style={{ height: du(14), flex: 'none' }} />
        <div className="hw-login-consent" style={{ margin: `0 ${du(28)}` }}>
          <button
            type="button"
            className="hw-login-check"
            data-testid="hw-login-check"
            role="checkbox"
            aria-checked={model.checked}
            aria-label="我已阅读并同意"
            style={{ width: du(20), height: du(20) }}
            onClick={() => model.toggleConsent()}
          >
            <LoadImage image={model.checked ? 'logincheck2' : 'logincheck'} width={20} height={20} />
          </button>
          <div style={{ width: du(4), flex: 'none' }} />
          <p className="hw-login-consent-text">
            <span style={{ fontSize: 14, color: TEXT_GREY }}>我已阅读并同意</span>
            <a role="link" tabIndex={0} style={linkStyle} onClick={() => openAgreement('《用户协议》', agreementLinks().yhxy)}>
              《用户协议》
            </a>
            <span style={{ fontSize: sp(14), color: TEXT_GREY }}>和</span>
            <a role="link" tabIndex={0} style={linkStyle} onClick={() => openAgreement('隐私政策', agreementLinks().yszc)}>
              《隐私政策》
            </a>
          </p>
        </div>
        <div style={{ height: du(74), flex: 'none' }} />
      </div>
      <button
        type="button"
        className="hw-login-close"
        aria-label="关闭"
        data-testid="hw-login-close"
        style={{ left: du(24), top: `calc(${du(16)} + env(safe-area-inset-top, 0px))`, width: du(24), height: du(24) }}
        onClick={exitApp}
      >
        <LoadImage image="close" width={24} height={24} />
      </button>
    </div>
  );
}
