// The reply of the preview's recognition becomes the tool's result screen, which takes the
// preview's place. A failed recognition tells the user why and opens nothing.
import type { BaseResp } from '@/base/net/BaseResp';
import { XLog } from '@/base/log/XLog';
import { errorText } from '@/base/log/errorText';
import { NavigatorUtils } from '@/base/router/NavigatorUtils';
import { Toast } from '@/base/toast/Toast';
import type { ScanType } from '@/recognition/ScanType';
import { parseReply } from '@/recognition/parse/parseReply';
import type { ParsedReply } from '@/recognition/parse/ParsedReply';
import {
  NOTHING_RECOGNISED, pushCombinationSanResult, pushCountSanResult, pushIDCardSanResult, pushSanResult, pushSortSanResult,
} from './resultOpeners';

export type RecognitionReply = Pick<BaseResp, 'status' | 'msg' | 'data'>;

export function analysisResults(paths: readonly string[], reply: RecognitionReply, scanType: ScanType): void {
  if (reply.status !== 0) {
    // Without this a failed count would open the counting screen showing 0.
    Toast.show(reply.msg.trim() === '' ? NOTHING_RECOGNISED : reply.msg);
    NavigatorUtils.goBack();
    return;
  }
  let parsed: ParsedReply;
  try {
    parsed = parseReply(scanType, reply.data);
  } catch (error) {
    XLog.e(`err:${errorText(error)}`);
    // Its message is the success word: say what a refusal without a message says.
    Toast.show(NOTHING_RECOGNISED);
    NavigatorUtils.goBack();
    return;
  }
  openParsed(paths, scanType, parsed);
}

function openParsed(paths: readonly string[], scanType: ScanType, parsed: ParsedReply): void {
  switch (parsed.kind) {
    case 'text':
      return pushSanResult(paths, true, scanType, parsed.text);
    case 'list':
      return pushSortSanResult(paths, true, scanType, parsed.items, { text: parsed.text });
    case 'fields':
      return pushIDCardSanResult(paths, true, scanType, parsed.rows, { text: parsed.text });
    case 'objects':
      return pushCombinationSanResult(paths, true, scanType, parsed.entries);
    case 'count':
      return pushCountSanResult(parsed.count, paths, true);
    case 'none':
      return;
  }
}
