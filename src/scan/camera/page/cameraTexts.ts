// The camera screen's own texts; each control carries the texts it shows itself.

/** On the black screen when the camera permission was refused. */
export const PERMISSION_REFUSED = '未获得相机权限';
/** On the black screen when there is no camera or it would not start. */
export const CAMERA_UNAVAILABLE = '无法打开相机';
/** The notice shown while the system asks for the camera permission. */
export const PERMISSION_NOTICE = '当前业务功能，需要获取你的相机权限，用于识别图片内容';
/** Under the preview of the card tool. */
export const CARD_HINT = '请水平对准后拍摄';
export const PRIVACY_TEXT = '隐私保护已开启，证件信息不会被识别';

export const NOT_PICTURES = '所选文件不是图片';
export const PICK_FAILED = '图片导入失败，请重试';
export const HAND_OVER_FAILED = '打开失败，请重试';
export const skippedFiles = (count: number): string => `${count}个文件不是图片，已跳过`;
