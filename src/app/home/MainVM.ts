import { PushManager } from '@/app/services/PushManager';
import { XLog } from '@/base/log/XLog';
import { errorText } from '@/base/log/errorText';
import { BaseVM } from '@/base/mvvm/BaseVM';
import type { RequestClient } from '@/base/mvvm/RequestClient';
import { settings } from '@/platform/settings/settings';
import { RedPacketCheckResp } from './RedPacketCheckResp';

export const RED_PACKET_CHECK_PATH = '/api/user/redPacketCheck';
export const DRAMA_PLAYED_KEY = 'isDramaPlayed';
const DRAMA_CALLBACK_DELAY_MS = 1000;

export type DramaCallback = (reply: RedPacketCheckResp) => void;

// The home's view model: its one start-up check.
export class MainVM extends BaseVM {
  constructor(client?: RequestClient) {
    super(client);
    // The push holder must exist once the home is up.
    void PushManager.instance;
  }

  /** Offers the drama the server names, once per installation, one second after the reply. */
  checkUiJump(onDrama: DramaCallback): void {
    this.request(RED_PACKET_CHECK_PATH, {
      onSuccess: (data) => {
        let reply: RedPacketCheckResp;
        try {
          reply = RedPacketCheckResp.fromJson(data);
        } catch (error) {
          XLog.e(`MainVM->red packet check reply unreadable: ${errorText(error)}`);
          return;
        }
        if (!reply.drama || settings.getBool(DRAMA_PLAYED_KEY, false)) return;
        void settings.setBool(DRAMA_PLAYED_KEY, true);
        setTimeout(() => onDrama(reply), DRAMA_CALLBACK_DELAY_MS);
      },
      onError: (code, msg) => XLog.e(`MainVM->red packet check error,code=${code},msg=${msg}`),
    });
  }
}
