/** Saves one picture into the phone's gallery: the media plugin on the phone, a download in the browser. */
export interface GallerySaver {
  saveImage(options: { name: string; base64: string }): Promise<{ isSuccess: boolean }>;
}
