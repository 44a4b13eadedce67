import type { AdConfig } from '@/app/config/AdConfig';

export const NO_AD_INIT_LINE = '不展示广告，不初始化广告';

/**
 * The advertising section that may place advertisements: none while the configuration does not
 * allow advertising or holds no section. The manager and its start facade decide by this alone.
 */
export function placingSection(allowed: boolean, section: AdConfig | null | undefined): AdConfig | undefined {
  return allowed ? (section ?? undefined) : undefined;
}
