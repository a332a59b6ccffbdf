import type { ReceiverRef } from '../../../core/navigation/params';

/** A member as the team-members answer gives it; only the key and the name are read. */
export interface MemberRecord {
  pkUser: string;
  userName: string;
}

/**
 * The choice after a tap on a member: the member leaves it when chosen already, else joins it; the
 * choice is then ordered by name, descending.
 */
export function toggleReceiver(chosen: readonly ReceiverRef[], member: MemberRecord): ReceiverRef[] {
  const present = chosen.some((r) => r.pkReceiver === member.pkUser);
  const next = present
    ? chosen.filter((r) => r.pkReceiver !== member.pkUser)
    : [...chosen, { pkReceiver: member.pkUser, userName: member.userName }];
  return next.sort((a, b) => b.userName.localeCompare(a.userName));
}

/** The names of the choice in its order, joined by ";". */
export function joinReceiverNames(chosen: readonly ReceiverRef[]): string {
  return chosen.map((r) => r.userName).join(';');
}
