/** What the browser's stand-in for the Alipay app reports. */
export interface AlipayOverlayActions {
  /**
   * A tap calls one of these and leaves the sheet standing; taking it down is the caller's part.
   */
  approve(): void;
  cancel(): void;
  fail(): void;
}

function button(text: string, testId: string, background: string, color: string, onTap: () => void): HTMLButtonElement {
  const el = document.createElement('button');
  // Without an explicit type, a button inside a form would submit it.
  el.type = 'button';
  el.textContent = text;
  el.dataset.testid = testId;
  Object.assign(el.style, {
    display: 'block', width: '100%', height: '44px', marginTop: '12px', border: '0', borderRadius: '22px',
    background, color, fontSize: '16px', font: 'inherit', cursor: 'pointer',
  });
  el.onclick = onTap;
  return el;
}

/** The Alipay app's authorisation sheet as the browser draws it: Approve, Cancel and Fail. */
export function drawAlipayOverlay(actions: AlipayOverlayActions): HTMLElement {
  const root = document.createElement('div');
  root.dataset.testid = 'alipay-auth';
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-label', '支付宝授权');
  // Fixed with inset 0, the root covers the whole viewport and dims it, and `flex-end` puts the
  // sheet at the bottom edge.
  Object.assign(root.style, { position: 'fixed', inset: '0', zIndex: '2147483000', background: 'rgba(0,0,0,0.5)', display: 'flex', alignItems: 'flex-end' });
  const sheet = document.createElement('div');
  Object.assign(sheet.style, { width: '100%', padding: '24px 24px 32px', borderRadius: '16px 16px 0 0', background: '#ffffff', textAlign: 'center' });
  const title = document.createElement('div');
  title.textContent = '支付宝账户授权';
  Object.assign(title.style, { fontSize: '18px', fontWeight: '700', color: '#1677ff', marginBottom: '8px' });
  // The arrows look the action up at the moment of the tap and keep the click event from being
  // passed on.
  sheet.append(
    title,
    button('Approve', 'alipay-approve', '#1677ff', '#ffffff', () => actions.approve()),
    button('Cancel', 'alipay-cancel', '#f2f2f2', '#333333', () => actions.cancel()),
    button('Fail', 'alipay-fail', '#f2f2f2', '#e5484d', () => actions.fail()),
  );
  root.append(sheet);
  // Attached to the body itself, so the sheet does not depend on which screen is mounted.
  document.body.append(root);
  // The caller needs this element to remove the sheet: AlipayWeb does so after a result and before
  // it draws another.
  return root;
}
