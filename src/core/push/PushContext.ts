/** A bank message to open from a push message; title and body are the notification's. */
export type MessageToOpen = Readonly<{ uid: string; title?: string; body?: string }>;

export type PushDialogAction = Readonly<{
  label: string;
  /** Drawn in the muted colour. */
  muted: boolean;
  /** Runs once the dialog has closed. */
  run: () => void;
}>;

/** A dialog push shows; a tap outside or the back button closes it without an action. */
export type PushDialog = Readonly<{ title: string; text: string; actions: readonly PushDialogAction[] }>;

/** The main screen's context: where push opens its pages and shows its dialog. */
export interface PushContext {
  /** A signed-in customer's main screen is on the navigator. */
  isMainScreenShown(): boolean;
  /** Runs `show` as soon as a page, not a dialog or sheet, is on top. */
  whenPageOnTop(show: () => void): void;
  /** Opens the message page; false when the app has no message page to open. */
  openMessagePage(message: MessageToOpen): boolean;
  showDialog(dialog: PushDialog): void;
}
