import type { UpdateDialog } from './types';

/** The dialog's message: the configured text, then the release description when asked for. */
export function dialogMessage(dialog: UpdateDialog, mandatory: boolean, description: string): string {
  const base = mandatory ? dialog.mandatoryUpdateMessage : dialog.optionalUpdateMessage;
  return dialog.appendReleaseDescription && description ? `${base}${dialog.descriptionPrefix}${description}` : base;
}
