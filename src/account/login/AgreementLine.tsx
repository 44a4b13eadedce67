/*
 * Draws the consent line as one checkbox with two links inside it. It keeps no tick of its own:
 * the parent passes the current value and changes it when the toggle callback fires.
 */
import type { ReactNode } from 'react';
import { LoadImage } from '@/base/widgets/LoadImage';

export interface AgreementLineProps {
  readonly agreed: boolean;
  readonly onToggle: () => void;
  readonly onUserAgreement: () => void;
  readonly onPrivacy: () => void;
}

/** "已阅读并同意《用户协议》和《隐私政策》": the names open their pages, a tap elsewhere toggles the tick. */
export function SmsAgreementLine({ agreed, onToggle, onUserAgreement, onPrivacy }: AgreementLineProps): ReactNode {
  const link = (text: string, open: () => void, testId: string): ReactNode => (
    <button
      type="button"
      className="sms-agreement-link"
      data-testid={testId}
      onClick={(event) => {
        // The link sits inside the clickable line, so without this a tap on a name would also
        // bubble up and flip the tick.
        event.stopPropagation();
        open();
      }}
    >
      {text}
    </button>
  );
  return (
    <div className="sms-agreement" data-testid="sms-agreement" role="checkbox" aria-checked={agreed} tabIndex={0} onClick={onToggle}
      onKeyDown={(event) => {
        // A div gets no click from the keyboard, so the keys are handled here; preventDefault
        // keeps Space from scrolling the page.
        if (event.key === ' ' || event.key === 'Enter') {
          event.preventDefault();
          onToggle();
        }
      }}
    >
      <LoadImage image={agreed ? 'check_s' : 'check_u'} width={14} height={14} />
      <span className="sms-agreement-gap" />
      <span>已阅读并同意</span>
      {link('《用户协议》', onUserAgreement, 'sms-user-agreement')}
      <span>和</span>
      {link('《隐私政策》', onPrivacy, 'sms-privacy')}
    </div>
  );
}
