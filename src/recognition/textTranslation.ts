import type { BaseResp } from '@/base/net/BaseResp';
import { failedEnvelope, postRecognition, replyEnvelope } from './recognitionPost';

const PATH = 'text_trans';

/**
 * Translates text (one segment per line) from one language code to another; null leaves a
 * language to the server ("from": null detects it). The envelope's data carries
 * `result.trans_result`, one `{src, dst}` per line. Never rejects.
 */
export async function requestTextTranslation(query: string | null, from: string | null, to: string | null): Promise<BaseResp> {
  try {
    const body = JSON.stringify({ from, to, query });
    return replyEnvelope(await postRecognition(PATH, body, { 'Content-Type': 'application/json; charset=utf-8' }));
  } catch (error) {
    return failedEnvelope(PATH, error);
  }
}
