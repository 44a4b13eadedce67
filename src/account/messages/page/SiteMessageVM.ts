import { XLog } from '@/base/log/XLog';
import { BaseRefreshListVM } from '@/base/mvvm/BaseRefreshListVM';
import type { RequestClient } from '@/base/mvvm/RequestClient';
import { errorText } from '@/base/log/errorText';
import { DatabaseHelper } from '../DatabaseHelper';
import { GET_SITE_MESSAGES_PATH, readSiteMessages } from '../readSiteMessages';
import type { SiteMessage } from '../SiteMessage';
import type { SiteMessageDao } from '../SiteMessageDao';

/** The open database's messages; undefined while none is open (the start has not opened it, or could not). */
export type SiteMessageDaoSource = () => SiteMessageDao | undefined;

const openDao: SiteMessageDaoSource = () => DatabaseHelper.instance.siteMessageDao;

/** The site-message page: the stored messages at once, then the ones the server has beyond them. */
export class SiteMessageVM extends BaseRefreshListVM {
  /** The messages shown: stored ones newest first, then those of later syncs in the order received. */
  readonly list: SiteMessage[] = [];

  constructor(
    private readonly dao: SiteMessageDaoSource = openDao,
    client?: RequestClient,
  ) {
    super(client);
  }

  /** Shows what the phone holds, then syncs with the server. */
  async getSiteMessageFromDB(): Promise<void> {
    this.doOnSuccess(this.list, await this.storedMessages(), true, false);
    await this.getSiteMessage();
  }

  /** The sync: asks for the messages newer than the newest stored one, stores them and marks all read. */
  async getSiteMessage(): Promise<void> {
    const dao = this.dao();
    const dateAnchor = await this.anchor(dao);
    this.request(GET_SITE_MESSAGES_PATH, {
      params: { dateAnchor },
      onStart: () => this.doStart(this.list, true),
      onSuccess: (data) => {
        const received = readSiteMessages(data);
        if (dao) void dao.batchInsert(received).catch((error: unknown) => XLog.e(`site messages not stored: ${errorText(error)}`));
        if (received.length > 0) {
          this.list.push(...received);
          this.notifyListeners();
        }
        this.refreshController.refreshCompleted();
        if (this.list.length > 0) this.setIdle();
        else this.setEmpty();
      },
      onError: (code, message) => this.doOnError(this.list, true, code, message),
    });
  }

  private async storedMessages(): Promise<SiteMessage[]> {
    const dao = this.dao();
    if (!dao) {
      XLog.e('site message database not open: nothing stored to show');
      return [];
    }
    try {
      return await dao.queryAll();
    } catch (error) {
      XLog.e(`site messages unreadable: ${errorText(error)}`);
      return [];
    }
  }

  private async anchor(dao: SiteMessageDao | undefined): Promise<number> {
    try {
      return dao ? await dao.queryLastMsgTime() : 0;
    } catch (error) {
      XLog.e(`site message anchor unreadable: ${errorText(error)}`);
      return 0;
    }
  }
}
