/*
 * Shows the customer-service card and handles the taps on its rows. The rows are derived from the
 * configuration through serviceMenuItems, and the flags of each row's kind decide which controls
 * it gets. A tap on the row itself matters only for the WeChat service, which goes on to
 * WxManager; the copy button writes the value to the clipboard, and the QR icon opens the picture
 * dialog. Kinds are compared by identity, so rows must carry the ServiceItem constants themselves
 * and not copies of them.
 */
import type { ReactNode } from 'react';
import { ConfigManager } from '@/app/config/ConfigManager';
import { Screen } from '@/base/page';
import { Toast } from '@/base/toast/Toast';
import { LoadImage } from '@/base/widgets/LoadImage';
import { XAppBar } from '@/base/widgets/XAppBar';
import { XLog } from '@/base/log/XLog';
import { clipboard } from '@/platform/clipboard';
import { errorText } from '@/base/log/errorText';
import { weChat } from '@/platform/wechat';
import { ImageFormat } from '@/base/widgets/ImageUtils';
import { ServiceItem, serviceMenuItems, type ServiceMenuItem } from './ServiceItem';
import { showServiceQrcodeDialog } from './ServiceQrcodeDialog';
import { WxManager } from './WxManager';
import './servicePage.css';

/**
 * Used both to ask whether WeChat can be opened and to open it, so the two calls can't drift
 * apart.
 */
const WEIXIN = 'weixin://';
// The copy toasts stand at the top centre, clear of the rows.
const COPY_TOAST = { top: 75 } as const;

/**
 * Copies the row's value and reports the result by toast. It catches its own errors, since the
 * click handler discards the promise and nobody else would see a rejection.
 */
async function copyRow(row: ServiceMenuItem): Promise<void> {
  try {
    await clipboard.writeText(row.value);
  } catch (error) {
    XLog.e(`copy failed: ${errorText(error, { name: false })}`);
    Toast.show('复制失败', COPY_TOAST);
    // Ends here so that WeChat is not opened for a name that never reached the clipboard.
    return;
  }
  Toast.show('复制成功', COPY_TOAST);
  // Of the two kinds that can be copied, the email row is done at this point; only the official
  // account's name is worth taking to WeChat, where it can be searched.
  if (row.item !== ServiceItem.officialAccounts) return;
  try {
    // A failure here is only logged: the copy has already succeeded and its toast has been shown.
    if (await weChat.canOpen(WEIXIN)) await weChat.open(WEIXIN);
  } catch (error) {
    XLog.e(`opening WeChat failed: ${errorText(error, { name: false })}`);
  }
}

function onRowTap(row: ServiceMenuItem): void {
  if (row.item !== ServiceItem.wechatService) return;
  // Read at the moment of the tap, because the row holds only display text and not the link or the
  // corporation id. Missing values are passed on as empty strings.
  const config = ConfigManager.instance.config;
  // The first use of the instance also registers the app with the WeChat SDK, as the WxManager
  // constructor does that.
  void WxManager.instance.toWxService(config?.wxkfUrl ?? '', config?.corpId ?? '');
}

/**
 * The QR icon depends on the kind alone, so an official account without a qrCodeUrl still shows
 * it, and a tap then opens nothing.
 */
function ServiceRow({ row }: { readonly row: ServiceMenuItem }): ReactNode {
  const { item } = row;
  return (
    <li className="service-row" data-testid="service-row">
      <div className="service-row-line">
        <button type="button" className="service-row-tap" onClick={() => onRowTap(row)} aria-label={`${item.title}${row.value}`} />
        <LoadImage image={item.icon} width={16} height={16} />
        <span className="service-row-title">{item.title}</span>
        <span className="service-row-value">{row.value}</span>
        {item.canCopy && (
          <button type="button" className="service-copy" data-testid="service-copy" onClick={() => void copyRow(row)}>
            复制
          </button>
        )}
        {item.hasQrCode && (
          <button
            type="button"
            className="service-qr-icon"
            aria-label="二维码"
            data-testid="service-qr-icon"
            onClick={() => row.qrCodeUrl && showServiceQrcodeDialog(row.qrCodeUrl)}
          >
            <LoadImage image="ic_service_qrcode" width={18} height={18} />
          </button>
        )}
        {item.hasArrow && <LoadImage image="ic_arraw_right" width={7} height={12} />}
      </div>
      {row.desc && <p className="service-row-desc">{row.desc}</p>}
    </li>
  );
}

// Built once, when the page is first shown.
const serviceRows = (): { readonly rows: readonly ServiceMenuItem[] } => ({ rows: serviceMenuItems(ConfigManager.instance.config) });

/** "/mine/service": the ways to reach customer service that the configuration names. */
export function ServicePage(): ReactNode {
  // With no contact configured the card is an empty list under the same greeting. The title can
  // serve as the key because serviceMenuItems adds each kind at most once.
  return (
    <Screen typeName="ServicePage" create={serviceRows}>
      {({ rows }) => (
        <div className="service-page" data-testid="service-page">
          <div className="service-bg" aria-hidden="true">
            <LoadImage image="bg_service" format={ImageFormat.webp} fit="fill" />
          </div>
          <div className="service-front">
            <XAppBar backgroundColor="transparent" />
            <div className="service-body">
              <div className="service-head">
                <div className="service-greeting">
                  <h1>Hi~，有什么可以帮您!</h1>
                  <p>{'多种方式可联系客服\n工作日9:30-12:00,14:00-18:00'}</p>
                </div>
                <LoadImage image="ic_service_wawa" width={117} height={103} />
              </div>
              <ul className="service-card" data-testid="service-card">
                {rows.map((row) => (
                  <ServiceRow key={row.item.title} row={row} />
                ))}
              </ul>
            </div>
          </div>
        </div>
      )}
    </Screen>
  );
}
