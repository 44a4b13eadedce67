import { PermissionUtil } from '@/app/device/PermissionUtil';
import { XLog } from '@/base/log/XLog';
import { Toast } from '@/base/toast/Toast';
import { pictureTypeOf } from '@/base/util/pictureType';
import { savePictureToGallery } from '@/platform/gallery/savePicture';
import { errorText } from '@/base/log/errorText';

const DOWNLOAD_TIMEOUT_MS = 30_000;
const MAX_PICTURE_BYTES = 10 * 1024 * 1024;

/** The picture at `url` as bytes, by a plain request of its own; throws unless it is a picture. */
async function downloadPicture(url: string): Promise<Uint8Array> {
  const reply = await fetch(url, { signal: AbortSignal.timeout(DOWNLOAD_TIMEOUT_MS), credentials: 'omit' });
  if (!reply.ok) throw new Error(`HTTP ${reply.status}`);
  const bytes = new Uint8Array(await reply.arrayBuffer());
  if (bytes.length > MAX_PICTURE_BYTES) throw new Error(`${bytes.length} bytes is too big for a QR picture`);
  if (!pictureTypeOf(bytes)) throw new Error('not a picture');
  return bytes;
}

/** "保存二维码": photo permission, download, then the gallery; every end shows its toast. */
export async function saveQrCode(url: string, now: () => number = Date.now): Promise<void> {
  let granted = false;
  await PermissionUtil.checkPhotoAddPermission(
    () => Toast.show('请先同意权限！'),
    () => (granted = true),
  );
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
