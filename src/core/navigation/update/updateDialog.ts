/*
 * Turns an update offer into the texts of its dialog. Whether the offer is mandatory picks the
 * message and the buttons, and a description, if there is one, is appended to the message.
 */
import type { UpdateOffer } from '../../platform/updates/types';

export const UPDATE_DIALOG_TEXTS = {
  title: '更新提示',
  optionalMessage: '有新版本了，是否更新？',
  optionalAccept: '后台更新',
  optionalDecline: '稍后',
  mandatoryMessage: '必须更新后才能使用',
  mandatoryAccept: '立即更新',
  descriptionPrefix: '更新内容：',
} as const;

/** What the update dialog shows; a mandatory update has no decline button. */
export interface UpdateDialogRequest {
  title: string;
  message: string;
  acceptText: string;
  declineText?: string;
}

export function updateDialogFor(offer: UpdateOffer): UpdateDialogRequest {
  const t = UPDATE_DIALOG_TEXTS;
  const base = offer.mandatory ? t.mandatoryMessage : t.optionalMessage;
  // An empty description adds nothing, not even the prefix, so the base message stands alone.
  const message = offer.description ? `${base}${t.descriptionPrefix}${offer.description}` : base;
  return offer.mandatory
    ? { title: t.title, message, acceptText: t.mandatoryAccept }
    : { title: t.title, message, acceptText: t.optionalAccept, declineText: t.optionalDecline };
}
