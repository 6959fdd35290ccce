import { isRecord } from '@/core/json';
import {
  bounded,
  readableSeen,
  type SeenRequests,
  seenInList,
  seenOpened,
  seenTold,
} from '@/core/requestStages/stages';
import {
  type AppAction,
  REQUEST_OPENED,
  RESULT_NOTICES,
  STAGES_SHOWN,
  STAGES_TOLD,
} from '@/core/store/actions';

/** What the user has seen of each request's progress, and whether new results are told. */
export interface RequestStages {
  /** "Notify me of new results", and when it was last switched (the newer wins a merge). */
  notify: { on: boolean; at: number };
  seen: SeenRequests;
}

export const initialRequestStages: RequestStages = { notify: { on: false, at: 0 }, seen: {} };

export function requestStages(
  state: RequestStages = initialRequestStages,
  action: AppAction,
): RequestStages {
  const withSeen = (seen: SeenRequests) => (seen === state.seen ? state : { ...state, seen });
  switch (action.type) {
    case STAGES_SHOWN:
      return withSeen(seenInList(state.seen, action.scope, action.records, action.at));
    case STAGES_TOLD:
      return withSeen(seenTold(state.seen, action.scope, action.records, action.at));
    case REQUEST_OPENED:
      return withSeen(seenOpened(state.seen, action.scope, action.record, action.at));
    case RESULT_NOTICES:
      return { ...state, notify: { on: action.on, at: action.at } };
    default:
      return state;
  }
}

/** A saved copy as far as it can be read: a damaged part starts again from nothing. */
export function readableRequestStages(value: unknown): RequestStages {
  if (!isRecord(value)) return initialRequestStages;
  const { notify } = value;
  const notifyFits =
    isRecord(notify) && typeof notify.on === 'boolean' && typeof notify.at === 'number';
  const seen = bounded(readableSeen(value.seen));
  if (notifyFits && seen === value.seen) return value as unknown as RequestStages;
  return {
    notify: notifyFits ? (notify as RequestStages['notify']) : initialRequestStages.notify,
    seen,
  };
}
