/*
 * Shows the plain login form with its phone and code fields, two buttons and the agreement line.
 * Screen creates the controllers that hold the typed text, while the agreement tick is React state
 * of the page. The login button pushes the one-tap login route over the form, and the links in the
 * agreement line open their documents in the web view page.
 */
import { useState, type ReactNode } from 'react';
import { HttpApi } from '@/app/net/HttpApi';
import { RouteNames } from '@/app/routes/RouteNames';
import { isDarkTheme } from '@/base/app/themeColors';
import { S } from '@/base/i18n/S';
import { Screen } from '@/base/page';
import { Transition } from '@/base/router/AppRoute';
import { NavigatorUtils } from '@/base/router/NavigatorUtils';
import { LoadImage } from '@/base/widgets/LoadImage';
import { RoundCheckBox } from '@/base/widgets/RoundCheckBox';
import { TextEditingController } from '@/base/widgets/TextEditingController';
import { XButton } from '@/base/widgets/XButton';
import { XTextField } from '@/base/widgets/XTextField';
import './loginPage.css';

// On the light page the fields need a box and a grey hint: white hints on white would hide them.
const FIELD_BOX = 'var(--login-field)';
const FIELD_HINT = 'var(--login-field-hint)';

// The plain login page's code button starts its countdown at once: there is no server call behind it.
const codeAtOnce = (): Promise<boolean> => Promise.resolve(true);

/** Opens the one-tap login over this page: see-through and without a transition. */
function openOneTapLogin(): void {
  // The pushed page is only an empty, transparent host under the SDK's page, so the form has to
  // stay visible beneath it; an opaque route would leave a blank screen there.
  void NavigatorUtils.push(RouteNames.loginByPhoneAuth, { opaque: false, transition: Transition.none });
}

/**
 * Handed to Screen as its `create` function, so the controllers belong to a page. Held at module
 * level, they would carry the typed text from one visit to the next.
 */
const loginFields = (): { readonly phone: TextEditingController; readonly code: TextEditingController } => ({
  phone: new TextEditingController(),
  code: new TextEditingController(),
});

/** "/login": two fields, register and login buttons, and the agreement line; login starts the one-tap login. */
export function LoginPage(): ReactNode {
  const [agreed, setAgreed] = useState(false);
  const s = S.of();
  // Read during render, so the class matches the theme as of the latest render.
  const nameClass = isDarkTheme() ? 'login-name login-name-dark' : 'login-name';
  // Builds one link of the agreement line. `text` is what the button shows, here the name inside
  // 《》, while `title` is the bare name that goes to the web view page together with the address.
  const link = (text: string, title: string, url: string, testId: string): ReactNode => (
    <button
      type="button"
      className={nameClass}
      data-testid={testId}
      onClick={(event) => {
        // The link lies inside the agreement line, whose own click handler flips the tick. Without
        // this stop, opening a document would also change the agreement.
        event.stopPropagation();
        void NavigatorUtils.goWebViewPage(title, url);
      }}
    >
      {text}
    </button>
  );
  // In the agreement line the check box gets a handler for keys only: a click on it bubbles up to
  // the line, which does the toggling. A click handler on the box as well would flip the tick
  // twice and leave it unchanged.
  return (
    <Screen typeName="LoginPage" create={loginFields}>
      {({ phone, code }) => (
        <div className="login-page" data-testid="login-page">
          <div className="login-logo">
            <LoadImage image="ic_login_logo" width={72} height={70} />
          </div>
          <div className="login-fields">
            <XTextField controller={phone} maxLength={11} keyboardType="phone" hintText={s.text('inputUsernameHint')} hintColor={FIELD_HINT} backgroundColor={FIELD_BOX} testId="login-phone" />
            <div className="login-field-gap" />
            <XTextField
              controller={code}
              maxLength={12}
              keyboardType="visiblePassword"
              hintText={s.text('inputVerificationCode')}
              hintColor={FIELD_HINT}
              backgroundColor={FIELD_BOX}
              obscureText
              getVerifyCode={codeAtOnce}
              testId="login-code"
            />
            <div className="login-buttons">
              <XButton text={<span className="login-register-text">{s.text('register')}</span>} color="var(--login-register)" className="login-button" style={{ height: 48, borderRadius: 25 }} />
              <span className="login-spacer" />
              <XButton
                text={<span className="login-login-text">{s.text('login')}</span>}
                color="var(--login-sign-in)"
                className="login-button"
                style={{ height: 48, borderRadius: 25 }}
                onTap={openOneTapLogin}
              />
            </div>
          </div>
          <div className="login-agreement" data-testid="login-agreement" onClick={() => setAgreed((was) => !was)}>
            <RoundCheckBox value={agreed} label={s.text('login_and_agree')} onKeyToggle={() => setAgreed((was) => !was)} />
            <span className="login-agreement-gap" />
            <span>{s.text('login_and_agree')}</span>
            {link(`《${s.text('user_agreement')}》`, s.text('user_agreement'), HttpApi.h5userAgreement, 'login-user-agreement')}
            <span>{s.text('and')}</span>
            {link(`《${s.text('privacy')}》`, s.text('privacy'), HttpApi.h5privacy, 'login-privacy')}
          </div>
        </div>
      )}
    </Screen>
  );
}
