// The system gallery: the user picks one picture or several, and each picked file is copied
// into the app's scratch folder; the user's own pictures are never moved or written.

export interface GalleryPick {
  /** Scratch copies of the picked pictures, in the picker's order. */
  readonly paths: readonly string[];
  /** How many picked files were not pictures (or could not be read) and were left out. */
  readonly rejected: number;
}

export interface GalleryPort {
  /** Null when the user cancelled or picked nothing. */
  pickImages(options: { readonly multiple: boolean }): Promise<GalleryPick | null>;
}
