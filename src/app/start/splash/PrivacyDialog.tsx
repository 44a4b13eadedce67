/*
 * Shows the consent terms and reports the answer through callbacks, storing nothing itself. Either
 * answer closes the dialog and then runs the caller's callback, while the links open a web page
 * and give no answer.
 */
import type { ReactNode } from 'react';
import { NavigatorUtils } from '@/base/router/NavigatorUtils';
import { Gap } from '@/base/widgets/Gap';
import { TextLink } from '@/base/widgets/TextLink';
import { yhxy, yszc } from './PrivacyConfigManager';
import { PrivacyTexts as T } from './privacyTexts';
import './privacyDialog.css';

/**
 * Exactly one of the two answer callbacks runs per button press, after close has been called.
 */
export interface PrivacyDialogProps {
  readonly onDisagree: () => void;
  readonly onAgree: () => void;
  /** Closes this dialog (exactly its own route). */
  readonly close: () => void;
}

/** The consent dialog: the terms with links to both agreement pages, agree or leave. */
export function PrivacyDialog({ onDisagree, onAgree, close }: PrivacyDialogProps): ReactNode {
  // Builds a click handler. close comes first so that the callback, which may exit or carry on
  // with the start, is not called before the dialog was told to go.
  const closeThen = (next: () => void) => () => {
    close();
    next();
  };
  // yhxy() and yszc() are called on the tap, not during the render, so the links use the
  // configuration held at that moment.
  return (
    <div className="q-privacy" data-testid="privacy-dialog">
      <div className="q-privacy-title">{T.title}</div>
      <Gap height={12} />
      <div className="q-privacy-scroll">
        <p className="q-privacy-text">
          <span className="q-privacy-lead">{T.lead}</span>
          <TextLink onTap={() => void NavigatorUtils.goWebViewPage(T.userAgreement, yhxy())}>{T.userAgreement}</TextLink>
          <span>{T.and}</span>
          <TextLink onTap={() => void NavigatorUtils.goWebViewPage(T.privacyPageTitle, yszc())}>{T.privacyPolicy}</TextLink>
          <span>{T.body}</span>
        </p>
      </div>
      <Gap height={15} />
      <button type="button" className="q-privacy-agree" onClick={closeThen(onAgree)}>
        {T.agree}
      </button>
      <div className="q-privacy-disagree-row">
        <button type="button" className="q-privacy-disagree" onClick={closeThen(onDisagree)}>
          {T.disagree}
        </button>
      </div>
    </div>
  );
}
