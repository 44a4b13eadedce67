// Toasts of the home's gallery pick; its code loads with the tap, its texts stay with the home.
export const NOT_PICTURES = '所选文件不是图片';
export const PICK_FAILED = '图片导入失败，请重试';
