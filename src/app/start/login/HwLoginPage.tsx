/*
 * Renders the first-start sign-in screen and passes its taps to a `HwLoginModel`. `HwLoginPage`
 * has `Screen` create the model from the given dependencies, and `HwLoginView` draws from the
 * model's `checked` and `running`. Sign-in and consent taps go to the model, which also does the
 * move to the home; closing and the agreement links bypass it.
 */
import type { ReactNode } from 'react';
import { Screen } from '@/base/page/Screen';
import { exitApp } from '@/base/router/exitApp';
import { NavigatorUtils } from '@/base/router/NavigatorUtils';
import { Gap } from '@/base/widgets/Gap';
import { LoadImage } from '@/base/widgets/LoadImage';
import { TextLink } from '@/base/widgets/TextLink';
import { agreementLinks } from './agreementLinks';
import { HwLoginModel, type HwLoginDeps } from './HwLoginModel';
import './hwLoginPage.css';

export interface HwLoginPageProps {
  /** The account bridge and the SDK initialisation (the shell's, or a test's). */
  readonly deps: HwLoginDeps;
}

/**
 * The navigation's result is discarded, so a tap handler has nothing to wait for.
 */
const openAgreement = (title: string, url: string): void => void NavigatorUtils.goWebViewPage(title, url);

/** First start: consent and the Huawei account sign-in; left only by signing in or by closing the app. */
export function HwLoginPage({ deps }: HwLoginPageProps): ReactNode {
  // `HwLoginView` subscribes to nothing itself. It depends on this render function running again
  // when the model notifies, or the tick and busy state would go stale.
  return (
    <Screen frame={false} rebuild create={() => ({ model: new HwLoginModel(deps) })}>
      {({ model }) => <HwLoginView model={model} />}
    </Screen>
  );
}

/**
 * The sign-in button is marked busy but not disabled while `running`, because a tap during an
 * unanswered sign-in has to reach `signIn` and start it again; the model itself ignores taps
 * during the SDK initialisation. `|| undefined` drops the busy attribute when idle instead of
 * writing "false". Both links call `agreementLinks()` inside the tap, so addresses that arrive
 * after the first render are still used.
 */
function HwLoginView({ model }: { readonly model: HwLoginModel }): ReactNode {
  return (
    <div className="hw-login" data-testid="hw-login">
      <div className="hw-login-bg" aria-hidden="true">
        <LoadImage image="loginbg" fit="fill" />
      </div>
      {/* First in the document so the keyboard meets it first, as the eye does. */}
      <button type="button" className="hw-login-close" aria-label="关闭" data-testid="hw-login-close" onClick={exitApp}>
        <LoadImage image="close" width={24} height={24} />
      </button>
      <div className="hw-login-column">
        <Gap height={190} />
        <LoadImage image="logo3" width={80} height={80} />
        <Gap grow />
        <button
          type="button"
          className="hw-login-button"
          data-testid="hw-login-button"
          aria-busy={model.running || undefined}
          onClick={() => model.signIn()}
        >
          华为账号一键登录
        </button>
        <Gap height={14} />
        <div className="hw-login-consent">
          <button
            type="button"
            className="hw-login-check"
            data-testid="hw-login-check"
            role="checkbox"
            aria-checked={model.checked}
            aria-label="我已阅读并同意"
            onClick={() => model.toggleConsent()}
          >
            <LoadImage image={model.checked ? 'logincheck2' : 'logincheck'} width={20} height={20} />
          </button>
          <Gap width={4} />
          <p className="hw-login-consent-text">
            <span>我已阅读并同意</span>
            <TextLink onTap={() => openAgreement('《用户协议》', agreementLinks().yhxy)}>《用户协议》</TextLink>
            <span>和</span>
            <TextLink onTap={() => openAgreement('隐私政策', agreementLinks().yszc)}>《隐私政策》</TextLink>
          </p>
        </div>
        <Gap height={74} />
      </div>
    </div>
  );
}
