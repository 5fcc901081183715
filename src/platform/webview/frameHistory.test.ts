/*
 * Replays runs of `history.length` values through the pure history functions and checks the entry
 * count and the closing steps that come out. The rows for `followFrameLoad` are folded from the
 * initial state, so each one is a whole visit and not a single call, while `entriesToLeave` is
 * given hand-built states. No real browser history is touched: the numbers alone stand for what
 * the frame did.
 */
import {
  entriesToLeave,
  followFrameLoad,
  initialFrameHistory,
  SESSION_HISTORY_CAP,
  type FrameHistory,
} from './frameHistory';

/** Runs the loads in turn, each given the history length at that moment. */
function afterLoads(lengths: readonly number[]) {
  let history: FrameHistory = initialFrameHistory;
  const leaves: number[] = [];
  for (const length of lengths) {
    const step = followFrameLoad(history, length);
    // Carrying the state on lets the leaving flag reach later loads: in [3, 4, 5, 5, 5, 6] the
    // fourth load yields a leave of 1 and the last two change nothing.
    history = step.history;
    // A leave of 0 is a real close (back after one link), so the check is against null and not for
    // a truthy value.
    if (step.leave !== null) leaves.push(step.leave);
  }
  return { history, leaves };
}

describe('followFrameLoad', () => {
  it.each([
    { case: 'the first page only', lengths: [3], entries: 0, leaves: [] },
    { case: 'two links followed', lengths: [3, 4, 5], entries: 2, leaves: [] },
    { case: 'fragment steps between two loads', lengths: [3, 6], entries: 3, leaves: [] },
    { case: 'the first page reloads itself', lengths: [3, 3], entries: 0, leaves: [] },
    { case: 'back after two links', lengths: [3, 4, 5, 5], entries: 1, leaves: [1] },
    { case: 'back after one link', lengths: [3, 4, 4], entries: 0, leaves: [0] },
    {
      case: 'loads while closing are not followed',
      lengths: [3, 4, 5, 5, 5, 6],
      entries: 1,
      leaves: [1],
    },
  ])('$case', ({ lengths, entries, leaves }) => {
    const result = afterLoads(lengths);
    expect(result.history.entries).toBe(entries);
    expect(result.leaves).toEqual(leaves);
  });

  it('counts every load at the cap as a step forward and never closes on a guess', () => {
    const cap = SESSION_HISTORY_CAP;
    // The first load only sets the baseline of 49. The next grows by one to 50, and the two after
    // it show no growth but are at the cap, so each still adds one: 0, 1, 2, 3.
    const result = afterLoads([cap - 1, cap, cap, cap]);
    expect(result.history.entries).toBe(3);
    expect(result.leaves).toEqual([]);
  });
});

describe('entriesToLeave', () => {
  const state = (lastLength: number | null, entries: number): FrameHistory => ({
    lastLength,
    entries,
    leaving: false,
  });

  it.each([
    { case: 'before the first load', state: state(null, 0), length: 3, expected: 0 },
    { case: 'the counted entries', state: state(5, 2), length: 5, expected: 2 },
    { case: 'plus fragment steps since the last load', state: state(5, 2), length: 7, expected: 4 },
    { case: 'never past the oldest entry', state: state(50, 60), length: 50, expected: 48 },
    { case: 'never negative', state: state(1, 0), length: 1, expected: 0 },
  ])('$case', ({ state, length, expected }) => {
    // The bound is the length minus 2: 60 counted entries at length 50 give 48, and at length 1
    // the bound of -1 is raised to 0.
    expect(entriesToLeave(state, length)).toBe(expected);
  });
});
