// The operator's review of a new announcement, outside the client: one under
// review ("announceStatus" 4) goes live (1) and shows on the home square. Tests
// approve through the control path; under `npm start` it happens by itself.
import type { StandinState } from '../state.ts';

/** Under `npm start`, a stored announcement under review is approved this long after. */
export const STANDIN_REVIEW_AFTER_MS = 10_000;

const kUnderReview = 4;
const kPublished = 1;

/** Approves the announcement if it is under review; answers whether it was. */
export function approve(state: StandinState, announceId: number): boolean {
  const announcement = state.announcements.find((a) => a.id === announceId);
  if (!announcement || announcement.announceStatus !== kUnderReview) return false;
  announcement.announceStatus = kPublished;
  return true;
}

/** A newly stored announcement: approved `reviewAfterMs` later, when the stand-in reviews by itself. */
export function toReview(state: StandinState, announceId: number): void {
  const after = state.reviewAfterMs;
  if (after === null) return;
  const timer = setTimeout(() => {
    state.reviewTimers.delete(timer);
    approve(state, announceId);
  }, after);
  timer.unref();
  state.reviewTimers.add(timer);
}
