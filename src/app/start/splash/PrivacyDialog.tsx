import type { ReactNode } from 'react';
import { NavigatorUtils } from '@/base/router/NavigatorUtils';
import { yhxy, yszc } from './PrivacyConfigManager';
import { PrivacyTexts as T } from './privacyTexts';
import './privacyDialog.css';

export interface PrivacyDialogProps {
  readonly onDisagree: () => void;
  readonly onAgree: () => void;
  /** Closes this dialog (exactly its own route). */
  readonly close: () => void;
}

/** The consent dialog: the terms with links to both agreement pages, agree or leave. */
export function PrivacyDialog({ onDisagree, onAgree, close }: PrivacyDialogProps): ReactNode {
  const closeThen = (next: () => void) => () => {
    close();
    next();
  };
  return (
    <div className="q-privacy" data-testid="privacy-dialog">
      <div className="q-privacy-title">{T.title}</div>
      <div className="q-privacy-scroll">
        <p className="q-privacy-text">
          <span className="q-privacy-lead">{T.lead}</span>
          <a className="q-privacy-link" role="link" onClick={() => void NavigatorUtils.goWebViewPage(T.userAgreement, yhxy())}>
            {T.userAgreement}
          </a>
          <span>{T.and}</span>
          <a className="q-privacy-link" role="link" onClick={() => void NavigatorUtils.goWebViewPage(T.privacyPageTitle, yszc())}>
            {T.privacyPolicy}
          </a>
          <span>{T.body}</span>
        </p>
      </div>
      <button type="button" className="q-privacy-agree" onClick={closeThen(onAgree)}>
        {T.agree}
      </button>
      <div className="q-privacy-disagree-row">
        <span className="q-privacy-disagree" role="button" onClick={closeThen(onDisagree)}>
          {T.disagree}
        </span>
      </div>
    </div>
  );
}
