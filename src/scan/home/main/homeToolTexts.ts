// Toasts of the home's AR notice and gallery pick; their code loads with the tap, the texts stay here.
export const NOT_PICTURES = '所选文件不是图片';
export const PICK_FAILED = '图片导入失败，请重试';
export const AR_FAILED = '打开失败，请重试';
