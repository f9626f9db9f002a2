// The follow state of an expert, as the server last accepted it: a page that follows or un-follows an
// expert announces it, so that the expert's page or a plan page of the same expert further down the
// stack shows the new state without being reopened.
import { bus } from '../../../app_tools/event_bus';

const EXPERT_FOLLOW_EVENT = 'KvExpertFollowChanged';

export interface ExpertFollowChange {
  expertMemberId: number;
  following: boolean;
}

/** Announces a follow state the server accepted. */
export function announceExpertFollow(change: ExpertFollowChange): void {
  bus.emit(EXPERT_FOLLOW_EVENT, change);
}

/** Calls `listener` with every follow state announced from now on; returns its disposer. */
export function onExpertFollow(listener: (change: ExpertFollowChange) => void): () => void {
  return bus.on(EXPERT_FOLLOW_EVENT, (argument) => {
    const change = argument as Partial<ExpertFollowChange> | null;
    if (typeof change?.expertMemberId === 'number' && typeof change.following === 'boolean') listener({ expertMemberId: change.expertMemberId, following: change.following });
  });
}
