export interface UpdateDialogContent {
  readonly title: string;
  readonly message: string;
}

/** How the driver left an optional update dialog. */
export type OptionalUpdateChoice = 'update' | 'later';

/** Shows the update dialogs over the root navigator; the app's dialog host implements it. */
export interface UpdateDialogPresenter {
  /**
   * A dialog that nothing closes: not a tap outside, not the back button, not its own
   * button. `onUpdate` runs on every tap of "به‌روزرسانی".
   */
  showForced(content: UpdateDialogContent, onUpdate: () => void): void;
  /** Resolves once the dialog has closed, with the driver's choice. */
  showOptional(content: UpdateDialogContent): Promise<OptionalUpdateChoice>;
}
