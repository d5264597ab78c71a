import { mergeCommittedRevokes, type CareGrant, type CarerFilter } from '@/shared';

import type { SharedCareTab } from './shared-care-tabs';

/** One answer of the grant lists, as the service gave it. */
export type GrantLists = { owned: readonly CareGrant[]; caring: readonly CareGrant[] };

export type SharedCareState = {
  tab: SharedCareTab;
  filter: CarerFilter;
  /** The answer the owner list was last built from; null before the first. */
  answer: GrantLists | null;
  /** The answer's owner list with what this visit changed since (revokes, extends, re-invites). */
  owner: readonly CareGrant[];
  /** Grants whose revoke the service accepted in this visit, until an answer reports them revoked. */
  committed: ReadonlySet<string>;
  /** The grant whose extend, re-invite or carer action runs: a mark, not a lock. */
  busyId: string | null;
  refreshing: boolean;
  resending: boolean;
  revokeGrant: CareGrant | null;
  leaveGrant: CareGrant | null;
  infoOpen: boolean;
  shareOpen: boolean;
};

export type SharedCareAction =
  | { type: 'answered'; answer: GrantLists | null }
  | { type: 'revoked'; grantId: string }
  | { type: 'extended'; grant: CareGrant }
  | { type: 'reInvited'; grant: CareGrant }
  | { type: 'busy'; grantId: string }
  | { type: 'idle'; grantId: string }
  | { type: 'tab'; tab: SharedCareTab }
  | { type: 'filter'; filter: CarerFilter }
  | { type: 'refreshing'; refreshing: boolean }
  | { type: 'resending'; resending: boolean }
  | { type: 'revokeDialog'; grant: CareGrant | null }
  | { type: 'leaveDialog'; grant: CareGrant | null }
  | { type: 'infoSheet'; open: boolean }
  | { type: 'shareSheet'; open: boolean };

export function initialSharedCare(tab: SharedCareTab, shareOpen: boolean): SharedCareState {
  return {
    tab,
    filter: 'all',
    answer: null,
    owner: [],
    committed: new Set(),
    busyId: null,
    refreshing: false,
    resending: false,
    revokeGrant: null,
    leaveGrant: null,
    infoOpen: false,
    shareOpen,
  };
}

/**
 * An answer replaces the owner list as a whole; only the revokes committed in this visit carry
 * over, and each leaves the set once an answer reports its grant revoked itself.
 */
function applyAnswer(state: SharedCareState, answer: GrantLists | null): SharedCareState {
  if (!answer) return { ...state, answer, owner: [] };
  const reportedRevoked = new Set(
    answer.owned.filter((grant) => grant.status === 'revoked').map((grant) => grant.id),
  );
  const committed = new Set([...state.committed].filter((id) => !reportedRevoked.has(id)));
  return {
    ...state,
    answer,
    owner: mergeCommittedRevokes(answer.owned, state.committed),
    committed,
  };
}

export function sharedCareReducer(
  state: SharedCareState,
  action: SharedCareAction,
): SharedCareState {
  switch (action.type) {
    case 'answered':
      return applyAnswer(state, action.answer);
    case 'revoked': {
      const committed = new Set(state.committed).add(action.grantId);
      return {
        ...state,
        committed,
        owner: mergeCommittedRevokes(state.owner, committed),
        revokeGrant: null,
      };
    }
    case 'extended':
      return {
        ...state,
        owner: state.owner.map((grant) => (grant.id === action.grant.id ? action.grant : grant)),
      };
    case 'reInvited':
      return { ...state, owner: [action.grant, ...state.owner] };
    case 'busy':
      return { ...state, busyId: action.grantId };
    case 'idle':
      // Only the action that set the mark ends it; a second row's action keeps its own.
      return state.busyId === action.grantId ? { ...state, busyId: null } : state;
    case 'tab':
      return { ...state, tab: action.tab };
    case 'filter':
      return { ...state, filter: action.filter };
    case 'refreshing':
      return { ...state, refreshing: action.refreshing };
    case 'resending':
      return { ...state, resending: action.resending };
    case 'revokeDialog':
      return { ...state, revokeGrant: action.grant };
    case 'leaveDialog':
      return { ...state, leaveGrant: action.grant };
    case 'infoSheet':
      return { ...state, infoOpen: action.open };
    case 'shareSheet':
      return { ...state, shareOpen: action.open };
  }
}
