import { XLog } from '@/base/log/XLog';
import { errorText } from '@/base/log/errorText';
import { SiteMessage } from './SiteMessage';

export const GET_SITE_MESSAGES_PATH = '/api/user/getSiteMessages';

/**
 * The messages of a sync reply, in the order received. Data that is no list counts as none; an
 * item that cannot be read (no object, a time that is no integer) is logged and left out, so one
 * bad item does not cost the others.
 */
export function readSiteMessages(data: unknown): SiteMessage[] {
  if (!Array.isArray(data)) return [];
  const messages: SiteMessage[] = [];
  for (const [index, item] of data.entries()) {
    if (item === null || typeof item !== 'object' || Array.isArray(item)) {
      XLog.e(`site message ${index} skipped: not an object`);
      continue;
    }
    try {
      messages.push(SiteMessage.fromJson(item));
    } catch (error) {
      XLog.e(`site message ${index} skipped: ${errorText(error)}`);
    }
  }
  return messages;
}
