// The content a photo translation document stores: compact JSON, keys in this order,
// characters beyond ASCII as they are.
export interface PhotoTranslationContent {
  readonly inLanguage: string;
  readonly outLanguage: string;
  readonly textContent: readonly string[];
  readonly imgContent: readonly string[];
}

export function writePhotoTranslationContent(content: PhotoTranslationContent): string {
  return JSON.stringify({
    inLanguage: content.inLanguage,
    outLanguage: content.outLanguage,
    text_Content: content.textContent,
    img_Content: content.imgContent,
  });
}
