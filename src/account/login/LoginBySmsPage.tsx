/*
 * Binds a phone number to the account by SMS code. Screen creates one state object with the view
 * model, the two text controllers and the route scope, and the body adds the agreement tick as
 * React state. The code button asks the view model to send a code to the typed number; the login
 * button validates the input and then starts the bind request, whose callbacks drive the progress
 * dialog and finally remove the page.
 */
import { useState, type ReactNode } from 'react';
import { HttpApi } from '@/app/net/HttpApi';
import { buildConfig } from '@/base/config/buildConfig';
import { Screen, type PageHandle } from '@/base/page';
import { NavigatorUtils } from '@/base/router/NavigatorUtils';
import type { RouteScope } from '@/base/router/RouteContext';
import { Toast } from '@/base/toast/Toast';
import { LoadImage } from '@/base/widgets/LoadImage';
import { TextEditingController } from '@/base/widgets/TextEditingController';
import { XAppBar } from '@/base/widgets/XAppBar';
import { XButton } from '@/base/widgets/XButton';
import { XTextField } from '@/base/widgets/XTextField';
import { SmsAgreementLine } from './AgreementLine';
import { LoginBySmsVM } from './LoginBySmsVM';
import { isMobileNumber, WRONG_NUMBER_TOAST } from './phoneNumber';
import { pushUserAgreementPage } from './UserAgreementPage';
import './loginBySmsPage.css';

export const AGREEMENT_REQUIRED_TOAST = '请阅读并同意用户协议和隐私政策';

/**
 * The controllers hold the typed text outside React state: the code button and `bind` read `text`
 * at the moment of the tap.
 */
interface SmsPageState {
  readonly model: LoginBySmsVM;
  readonly phone: TextEditingController;
  readonly code: TextEditingController;
  readonly scope: RouteScope | null;
}

/** "/LoginBySms": binds a mobile number to the signed-in account with a code sent by SMS. */
export function LoginBySmsPage(): ReactNode {
  return (
    <Screen
      typeName="LoginBySmsPage"
      create={({ scope }): SmsPageState => ({ model: new LoginBySmsVM(), phone: new TextEditingController(), code: new TextEditingController(), scope })}
      onModelInit={({ model }, page) => model.initState(page)}
    >
      {(state, page) => <SmsBody state={state} page={page} />}
    </Screen>
  );
}

/**
 * A component of its own, because its hook and handlers work on a state that exists only inside
 * Screen's render function.
 */
function SmsBody({ state, page }: { readonly state: SmsPageState; readonly page: PageHandle }): ReactNode {
  const [agreed, setAgreed] = useState(false);
  const { model: vm, phone, code, scope } = state;

  const bind = (): void => {
    // The checks run in the order number, code, agreement and stop at the first failure, so one
    // tap shows one toast. With 12345678901 typed, the code empty and the agreement unticked, the
    // number passes and only the request for a code appears.
    if (!isMobileNumber(phone.text)) return Toast.show(WRONG_NUMBER_TOAST);
    if (code.text === '') return Toast.show('请输入验证码');
    if (!agreed) return Toast.show(AGREEMENT_REQUIRED_TOAST);
    // The start callback opens a dialog that the user cannot cancel, so both the success and the
    // error callback must close it; otherwise it would stay over the page.
    vm.bindMobileBySmsCode(
      phone.text,
      code.text,
      () => page.showPbDialog({ text: '登陆中...', cancelable: false }),
      () => {
        page.closePbDialog();
        const own = scope?.route;
        // Removes this page by its own route instead of popping the top, so a route above it
        // survives. A page that has already left the stack is skipped, yet the success toast still
        // appears.
        if (page.mounted && own && scope.navigator.contains(own)) scope.navigator.removeRoute(own);
        Toast.show('登陆成功');
      },
      (_code, message) => {
        // The page and its fields stay as they are, so the user can correct the input and tap
        // again.
        page.closePbDialog();
        Toast.show(message);
      },
    );
  };

  return (
    <div className="sms-page" data-testid="login-by-sms-page">
      <div className="sms-page-bg" aria-hidden="true">
        <LoadImage image="login_mine_bg" fit="fill" />
      </div>
      <div className="sms-page-front">
        <XAppBar backgroundColor="transparent" />
        <div className="sms-page-body">
          <LoadImage image="ic_logo_new" width={70} height={70} className="sms-logo" />
          <h1 className="sms-app-name">{buildConfig.appName}</h1>
          <XTextField controller={phone} maxLength={11} autoFocus keyboardType="phone" hintText="请输入手机号" hintColor="var(--login-field-hint)" backgroundColor="var(--login-field)" testId="sms-phone" />
          <div className="sms-gap" />
          <XTextField
            controller={code}
            maxLength={6}
            keyboardType="number"
            hintText="请输入验证码"
            hintColor="var(--login-field-hint)"
            backgroundColor="var(--login-field)"
            getVerifyCode={() => vm.getSmsCode(phone.text)}
            testId="sms-code"
          />
          <div className="sms-gap" />
          <XButton
            text={<span className="sms-login-text">登陆</span>}
            gradient="linear-gradient(to right, #FE5F7E, #FA6833)"
            className="sms-login"
            style={{ height: 48, borderRadius: 25 }}
            onTap={bind}
          />
          <div className="sms-gap" />
          <SmsAgreementLine
            agreed={agreed}
            onToggle={() => setAgreed((was) => !was)}
            onUserAgreement={pushUserAgreementPage}
            onPrivacy={() => void NavigatorUtils.goWebViewPage('隐私政策', HttpApi.h5privacy)}
          />
        </div>
      </div>
    </div>
  );
}
