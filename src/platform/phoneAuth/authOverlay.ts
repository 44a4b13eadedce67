/*
 * Builds the browser's authorisation page as one fixed element over the whole window, placing its
 * parts absolutely from the config or from default positions. Taps and the Escape key only call
 * the given actions; the page never closes itself, so the caller keeps the returned root and
 * removes it. Parts are appended in drawing order, which puts later ones on top where they
 * overlap.
 */
import { assetUrl } from '@/assets/assetUrl';
import type { AuthUIConfig } from './PhoneAuthPlugin';

/** What the browser's authorisation page reports. */
export interface AuthOverlayActions {
  login(): void;
  back(): void;
  switchWay(): void;
  customView(viewId: string): void;
}

const MASKED_NUMBER = '138****8000';

/**
 * The text is set as textContent, so markup in a configured text shows literally instead of being
 * parsed.
 */
function element<K extends keyof HTMLElementTagNameMap>(tag: K, style: Partial<CSSStyleDeclaration>, text?: string): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag);
  Object.assign(el.style, style);
  if (text !== undefined) el.textContent = text;
  return el;
}

function picture(path: string | undefined, width: number, height: number): HTMLImageElement {
  const img = element('img', { width: `${width}px`, height: `${height}px`, display: 'block' });
  img.alt = '';
  img.src = assetUrl(path ?? '');
  return img;
}

/**
 * The operator SDK's full-screen authorisation page as the browser draws it: logo, slogan,
 * the masked number, the login and switch buttons, the custom views and the agreements.
 */
export function drawAuthOverlay(config: AuthUIConfig, actions: AuthOverlayActions): HTMLElement {
  // Read once while drawing, so custom views keep their place if the window is resized later.
  const W = window.innerWidth;
  const root = element('div', {
    position: 'fixed', inset: '0', zIndex: '2147483000', overflow: 'hidden', fontFamily: 'inherit',
    background: `#5b3fd6 url("${assetUrl(config.backgroundPath ?? '')}") center / cover no-repeat`,
  });
  root.dataset.testid = 'phone-auth-page';
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-label', '本机号码一键登录');
  // Without a left value the element spans the full width and centres its text; with one it starts
  // at that pixel. It also appends the element to the page, so the order of calls is the stacking
  // order.
  const at = (el: HTMLElement, top: number, left?: number): HTMLElement => {
    Object.assign(el.style, { position: 'absolute', top: `${top}px`, ...(left === undefined ? { left: '0', right: '0', textAlign: 'center' } : { left: `${left}px` }) });
    root.append(el);
    return el;
  };

  if (!config.logoHidden) {
    const logo = picture(config.logoImgPath, config.logoWidth ?? 80, config.logoHeight ?? 80);
    const box = element('div', { display: 'flex', justifyContent: 'center' });
    box.append(logo);
    at(box, config.logoOffsetY ?? 60);
  }
  if (!config.sloganHidden) {
    at(element('div', { color: config.sloganTextColor ?? '#FFFFFF', fontSize: `${config.sloganTextSize ?? 16}px` }, config.sloganText ?? ''), config.sloganOffsetY ?? 160);
  }
  const number = at(element('div', { color: config.numberColor ?? '#FFFFFF', fontSize: `${config.numberSize ?? 26}px`, fontWeight: '700' }, MASKED_NUMBER), config.numFieldOffsetY ?? 200);
  number.dataset.testid = 'phone-auth-number';

  // The login button follows the number, 70 pixels below its top: with the default offset of 200
  // it sits at 270.
  const login = element('button', {
    position: 'absolute', left: '40px', right: '40px', top: `${(config.numFieldOffsetY ?? 200) + 70}px`, height: '48px',
    border: '0', borderRadius: '24px', background: '#ffffff33', color: config.logBtnTextColor ?? '#F9F9F9', fontSize: '16px',
    font: 'inherit', cursor: 'pointer',
  }, '本机号码一键登录');
  login.dataset.testid = 'phone-auth-login';
  login.onclick = () => actions.login();
  root.append(login);

  const switchWay = element('button', {
    position: 'absolute', left: '0', right: '0', margin: '0 auto', width: '160px', top: `${config.switchOffsetY ?? 400}px`,
    border: '0', background: 'transparent', color: config.switchTextColor ?? '#FFFFFF', fontSize: `${config.switchTextSize ?? 14}px`,
    font: 'inherit', cursor: 'pointer',
  }, '其他方式登录');
  switchWay.dataset.testid = 'phone-auth-switch';
  switchWay.onclick = () => actions.switchWay();
  root.append(switchWay);

  // Drawn after the login and switch buttons, so a custom view overlapping one of them takes the
  // tap.
  for (const view of config.customViews ?? []) {
    // Moves a view left when it would pass the right edge: in a window 360 wide, a view 48 wide
    // placed at 340 lands at 312.
    const button = element('button', { position: 'absolute', left: `${Math.min(view.left, W - view.width)}px`, top: `${view.top}px`, padding: '0', border: '0', background: 'transparent', cursor: 'pointer' });
    button.dataset.testid = `phone-auth-view-${view.viewId}`;
    // Id 1 is announced as the back button, every other id as another way to log in.
    button.setAttribute('aria-label', view.viewId === '1' ? '返回' : '其他方式登录');
    button.append(picture(view.image, view.width, view.height));
    button.onclick = () => actions.customView(view.viewId);
    root.append(button);
  }

  const terms = element('div', { position: 'absolute', left: '20px', right: '20px', bottom: '40px', textAlign: 'center', fontSize: '12px', color: '#FFFFFF' }, '登录即同意');
  for (const entry of [config.privacyOne, config.privacyTwo]) {
    // Both agreements are optional; a missing one leaves no link behind.
    if (!entry) continue;
    const link = element('a', { color: config.protocolColor ?? '#A543FF', textDecoration: 'none' }, entry[0]);
    link.href = entry[1];
    link.target = '_blank';
    link.rel = 'noopener noreferrer';
    terms.append(link);
  }
  root.append(terms);

  // Key events bubble up from the focused element, so Escape arrives here only while the focus is
  // inside the page.
  root.addEventListener('keydown', (event) => {
    if (event.key === 'Escape') actions.back();
  });
  document.body.append(root);
  // Focus works only on an element already in the document, hence after the append; it also lets
  // Escape work straight away.
  login.focus();
  return root;
}
