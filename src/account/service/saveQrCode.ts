/*
 * Saves the customer-service QR code to the phone's gallery in three steps: permission, download,
 * store. Each step runs only if the one before it succeeded. Failures of the last two meet in one
 * catch, so the user sees a single result toast while the cause goes to the log.
 */
import { PermissionUtil } from '@/app/device/PermissionUtil';
import { XLog } from '@/base/log/XLog';
import { fetchBytes } from '@/base/net/fetchBytes';
import type { HttpTimeouts, ReplyLimits } from '@/base/net/transport';
import { Toast } from '@/base/toast/Toast';
import { pictureTypeOf } from '@/base/util/pictureType';
import { savePictureToGallery } from '@/platform/gallery/savePicture';
import { errorText } from '@/base/log/errorText';

const DOWNLOAD_MS = 30_000;
const timeouts: HttpTimeouts = { connectMs: DOWNLOAD_MS, receiveMs: DOWNLOAD_MS, sendMs: DOWNLOAD_MS };
const limits: ReplyLimits = { maxBytes: 10 * 1024 * 1024, totalMs: DOWNLOAD_MS };

/** The picture at `url` as bytes, by a plain request of its own; throws unless it is a picture. */
async function downloadPicture(url: string): Promise<Uint8Array> {
  const reply = await fetchBytes({ url, init: { credentials: 'omit' }, timeouts, limits });
  if (!reply.ok) throw new Error(`HTTP ${reply.status}`);
  // A server can answer 200 with an HTML page; the bytes themselves are checked so that such a
  // page never reaches the gallery.
  if (!pictureTypeOf(reply.bytes)) throw new Error('not a picture');
  return reply.bytes;
}

/** "保存二维码": photo permission, download, then the gallery; every end shows its toast. */
export async function saveQrCode(url: string, now: () => number = Date.now): Promise<void> {
  let granted = false;
  await PermissionUtil.checkPhotoAddPermission(
    () => Toast.show('请先同意权限！'),
    () => (granted = true),
  );
  // The refusal callback has already shown its own toast, so returning here avoids a second one
  // about a failed save.
  if (!granted) return;
  let saved = false;
  try {
    const bytes = await downloadPicture(url);
    const name = `service_${now()}.jpg`;
    XLog.d(name);
    saved = await savePictureToGallery(bytes, name);
  } catch (error) {
    XLog.e(`save QR code failed: ${errorText(error, { name: false })}`);
  }
  Toast.show(saved ? '保存成功' : '保存失败');
}
