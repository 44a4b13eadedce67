import { AdViewType } from './AdSdkPlugin';

// What the browser shows where the native side would lay an advertisement: a striped card
// naming the view's kind and position; a feed card has a close button, as the SDK's has.
export function drawFakeAd(placeholder: HTMLElement, type: AdViewType, posId: string, onClose: () => void): void {
  placeholder.replaceChildren();
  const card = document.createElement('div');
  card.className = 'q-fake-ad';
  card.dataset.testid = type === AdViewType.banner ? 'fake-banner-ad' : 'fake-feed-ad';
  card.style.cssText =
    'box-sizing:border-box;width:100%;height:100%;display:flex;align-items:center;justify-content:center;gap:6px;' +
    'font-size:12px;color:var(--q-hint);border:1px dashed var(--q-text-small);' +
    'background:repeating-linear-gradient(45deg,var(--q-scan-ground) 0 8px,var(--q-surface) 8px 16px);position:relative';
  const label = document.createElement('span');
  label.textContent = `广告 · ${type === AdViewType.banner ? 'Banner' : '信息流'} ${posId}`;
  card.append(label);
  if (type === AdViewType.feed) {
    const close = document.createElement('button');
    close.type = 'button';
    close.textContent = '×';
    close.setAttribute('aria-label', '关闭广告');
    close.style.cssText = 'position:absolute;top:2px;right:2px;border:0;background:none;font-size:16px;color:var(--q-hint)';
    close.addEventListener('click', onClose);
    card.append(close);
  }
  placeholder.append(card);
}
