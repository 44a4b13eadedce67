// What the capture road tells the home when it is done with a document.
export const CropEventType = {
  /** The home shows its documents tab. */
  pushFiledPage: 'pushFiledPage',
} as const;
export type CropEventType = (typeof CropEventType)[keyof typeof CropEventType];

export class CropEvent {
  constructor(readonly type: CropEventType) {}
}
