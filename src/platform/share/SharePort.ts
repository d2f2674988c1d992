/** The "share" message; the file lies in the app's temporary directory under `fileName`. */
export interface ShareMessage {
  readonly sharePopupTitle: string;
  readonly text: string | null;
  readonly subject: string | null;
  readonly fileName: string;
  readonly mimeType: string;
  readonly originX: number;
  readonly originY: number;
  readonly originWidth: number;
  readonly originHeight: number;
}

/** The device's share sheet. */
export interface SharePort {
  /** Resolves when the sheet is done with the file; callers need not wait for it. */
  share(message: ShareMessage): Promise<void>;
}
