import type { PickedMember } from './MentionToken';

/**
 * What every comment input of the app shares: the members picked since the last successful send, whether
 * "@" has opened the member picker, and whether the text change that follows a Backspace that removed a
 * whole mention is to be ignored. One copy for the app, so a member picked in one thread and not sent yet
 * still becomes a token in the next thread's comment.
 */
export const mentionState = {
  picked: [] as PickedMember[],
  pickerOpen: false,
  skipNextChange: false,
};

export function addPicked(member: PickedMember): void {
  mentionState.picked = [...mentionState.picked, member];
}

export function clearPicked(): void {
  mentionState.picked = [];
}
