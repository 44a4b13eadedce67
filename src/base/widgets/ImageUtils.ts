export const ImageFormat = { png: 'png', jpg: 'jpg', gif: 'gif', webp: 'webp' } as const;
export type ImageFormat = (typeof ImageFormat)[keyof typeof ImageFormat];

export const ImageUtils = {
  /** The asset path of a picture name: "assets/images/" + name + "." + extension. */
  getImgPath(name: string, format: ImageFormat = ImageFormat.png): string {
    return `assets/images/${name}.${format}`;
  },
};
