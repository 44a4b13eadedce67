/** One local notification; `extra` travels with it and comes back when it is tapped. */
export interface LocalNotice {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** When it shows; the platform keeps the delay, not a timer of ours. */
  readonly at: Date;
  readonly extra: Readonly<Record<string, string>>;
  /** The push SDK's build style and badge; Android's local notifications have neither, so only the record keeps them. */
  readonly buildId: number;
  readonly badge: number;
}

export const NoticePermission = { granted: 'granted', denied: 'denied', prompt: 'prompt' } as const;
export type NoticePermission = (typeof NoticePermission)[keyof typeof NoticePermission];

export interface LocalNotifier {
  checkPermission(): Promise<NoticePermission>;
  /** Shows the system prompt where the platform has one; resolves with the answer. */
  requestPermission(): Promise<NoticePermission>;
  schedule(notice: LocalNotice): Promise<void>;
}
