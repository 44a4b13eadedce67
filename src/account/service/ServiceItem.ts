import type { AppConfigResp } from '@/app/config/AppConfigResp';

export interface ServiceItem {
  readonly icon: string;
  readonly title: string;
  /** The row shows the "复制" chip. */
  readonly canCopy: boolean;
  /** The row shows the QR-code icon. */
  readonly hasQrCode: boolean;
  /** The row shows the right arrow. */
  readonly hasArrow: boolean;
}

/** The kinds of contact row. */
export const ServiceItem = {
  wechatService: { icon: 'ic_service_wechat2', title: '微信客服：', canCopy: false, hasQrCode: false, hasArrow: true },
  officialAccounts: { icon: 'ic_service_wechat', title: '公众号：', canCopy: true, hasQrCode: true, hasArrow: false },
  phone: { icon: 'ic_service_phone', title: '电话：', canCopy: false, hasQrCode: false, hasArrow: false },
  email: { icon: 'ic_service_email', title: '邮箱：', canCopy: true, hasQrCode: false, hasArrow: false },
} as const satisfies Record<string, ServiceItem>;

/** One row of the customer-service card. */
export interface ServiceMenuItem {
  readonly item: ServiceItem;
  readonly value: string;
  readonly desc?: string;
  readonly qrCodeUrl?: string;
}

/** The rows for the contacts the configuration fills in, in their fixed order. */
export function serviceMenuItems(config: AppConfigResp | undefined): ServiceMenuItem[] {
  const rows: ServiceMenuItem[] = [];
  if (!config) return rows;
  if (config.wxGzhName) {
    rows.push({
      item: ServiceItem.officialAccounts,
      value: config.wxGzhName,
      ...(config.wxGzhDesc ? { desc: config.wxGzhDesc } : {}),
      ...(config.wxGzhQrCodeUrl ? { qrCodeUrl: config.wxGzhQrCodeUrl } : {}),
    });
  }
  if (config.customerServicePhone) rows.push({ item: ServiceItem.phone, value: config.customerServicePhone });
  if (config.customerServiceEmail) rows.push({ item: ServiceItem.email, value: config.customerServiceEmail });
  if (config.wxShareEnable()) rows.push({ item: ServiceItem.wechatService, value: '点击咨询' });
  return rows;
}
