/*
 * Runs the bookkeeping of seen stages from `./stages` on small hand-made records, without a store
 * or a clock. Most tests start from an empty record, feed it to `seenInList`, and pass the
 * returned object to the next call, because a change comes back as a new object and the old one
 * stays as it was. `movedIds` and `newsOf` then read that object to say what is marked and what is
 * told. The last argument of the `seen...` calls stands for the time of the change, so small
 * rising numbers are enough.
 */
import {
  bounded,
  mergeSeen,
  movedIds,
  newsOf,
  readableSeen,
  requestKey,
  type SeenRequests,
  seenInList,
  seenOpened,
  seenTold,
} from './stages';

const demo = { userId: 'demo', companyId: 31 };
const row = (id: string, status: unknown, percent: unknown) => ({
  REQUEST_ID: id,
  REQUEST_STATUS: status,
  COMPLETE_PERCENT: percent,
});

describe('the stages seen of requests', () => {
  it('marks a request only once it moved on since it was first shown, until it is opened', () => {
    let seen = seenInList({}, demo, [row('RQ1', 1, 40), row('RQ2', 0, 0)], 1);
    expect(movedIds(seen, demo, [row('RQ1', 1, 40), row('RQ2', 0, 0)])).toEqual(new Set());

    // RQ1 moves by stage (1 to 2) and RQ2 by completion alone (0 to 10 within stage 0). RQ3 has no
    // entry yet, so even stage 3 gives it no mark.
    const later = [row('RQ1', 2, 60), row('RQ2', 0, 10), row('RQ3', 3, 100)];
    seen = seenInList(seen, demo, later, 2);
    // Shown again, the moved ones keep their mark; the new one is remembered, unmarked.
    seen = seenInList(seen, demo, later, 3);
    expect(movedIds(seen, demo, later)).toEqual(new Set(['RQ1', 'RQ2']));

    // Opening RQ1 replaces its entry with 2/60, the very stage shown, so nothing is past it any
    // more; RQ2 still holds 0/0 against 0/10.
    seen = seenOpened(seen, demo, later[0]!, 4);
    expect(movedIds(seen, demo, later)).toEqual(new Set(['RQ2']));
  });

  it.each([
    ['went back a stage', row('RQ1', 1, 90)],
    ['stands where it was', row('RQ1', 2, 50)],
  ])('carries no mark for a request that %s, and remembers what the list showed', (_c, now) => {
    const seen = seenInList({}, demo, [row('RQ1', 2, 50)], 1);
    // The stage is compared before the completion: 1/90 is not past 2/50, so the entry is
    // overwritten with the lower stage. A later 2/50 would then count as a move again.
    const after = seenInList(seen, demo, [now], 2);
    expect(movedIds(after, demo, [now])).toEqual(new Set());
    expect(after[requestKey(demo, 'RQ1')]).toMatchObject({
      status: now.REQUEST_STATUS,
      percent: now.COMPLETE_PERCENT,
    });
  });

  it.each([
    ['no stage number', row('RQ1', undefined, 50)],
    ['a stage as text', row('RQ1', '3', 100)],
    ['no request number', { REQUEST_STATUS: 3, COMPLETE_PERCENT: 100 }],
  ])('claims nothing for a record with %s', (_c, odd) => {
    const seen = seenInList({}, demo, [row('RQ1', 1, 10)], 1);
    // `toBe` asks for the same object, not an equal one: `stageOf` yields nothing for these
    // records, so no copy is made.
    expect(seenInList(seen, demo, [odd], 2)).toBe(seen);
    expect(movedIds(seen, demo, [odd])).toEqual(new Set());
    expect(newsOf(seen, demo, [odd])).toEqual([]);
  });

  it('keeps each user and company apart, a company ID matching its text form', () => {
    const seen = seenInList({}, demo, [row('RQ1', 0, 0)], 1);
    const moved = [row('RQ1', 1, 20)];
    expect(movedIds(seen, { userId: 'demo', companyId: '31' }, moved)).toEqual(new Set(['RQ1']));
    expect(movedIds(seen, { userId: 'solo', companyId: 31 }, moved)).toEqual(new Set());
    expect(movedIds(seen, { userId: 'demo', companyId: 32 }, moved)).toEqual(new Set());
  });

  it('tells news of a stage once, and again when it moves on further', () => {
    let seen = seenInList({}, demo, [row('RQ1', 0, 0), row('RQ2', 1, 10)], 1);
    const checked = [row('RQ1', 1, 25), row('RQ2', 1, 10), row('RQ4', 3, 100)];
    // RQ4 is at the last stage but was not seen before, so it has no entry to have moved on from.
    expect(newsOf(seen, demo, checked).map((r) => r.REQUEST_ID)).toEqual(['RQ1']);
    // Same order as in `checkFirstPage`: shown first, then told. RQ1 keeps 0/0 as the stage seen
    // and gains 1/25 as the stage told.
    seen = seenTold(seenInList(seen, demo, checked, 2), demo, checked, 2);
    expect(newsOf(seen, demo, checked)).toEqual([]);
    // Told, but not yet opened: the list still marks it.
    expect(movedIds(seen, demo, checked)).toEqual(new Set(['RQ1']));
    // 3/100 is past both the stage seen (0/0) and the one told (1/25).
    expect(newsOf(seen, demo, [row('RQ1', 3, 100)]).map((r) => r.REQUEST_ID)).toEqual(['RQ1']);
  });

  it('keeps the newest requests only, by when they last changed', () => {
    const seen: SeenRequests = {
      old: { status: 0, percent: 0, at: 1 },
      newest: { status: 0, percent: 0, at: 9 },
      middle: { status: 1, percent: 5, at: 5 },
    };
    expect(Object.keys(bounded(seen, 2)).sort()).toEqual(['middle', 'newest']);
    expect(bounded(seen, 3)).toBe(seen);
    // Five more than `SEEN_LIMIT`, added in one call, so the trimming at the end of `withEntries`
    // is what brings them to 3000.
    const many = Array.from({ length: 3005 }, (_, n) => row(`RQ${n}`, 0, 0));
    expect(Object.keys(seenInList({}, demo, many, 1))).toHaveLength(3000);
  });

  it('merges two windows: every request either holds, the one changed last for both', () => {
    const local = {
      a: { status: 1, percent: 10, at: 5 },
      b: { status: 2, percent: 50, at: 2 },
    };
    const remote: SeenRequests = {
      a: { status: 0, percent: 0, at: 3 },
      b: { status: 3, percent: 100, at: 4 },
      c: { status: 0, percent: 0, at: 1 },
    };
    // By `at`: a is newer here (5 over 3), b is newer there (4 over 2), and c is held by the other
    // window alone.
    expect(mergeSeen(local, remote)).toEqual({ a: local.a, b: remote.b, c: remote.c });
    expect(mergeSeen(local, { a: local.a })).toBe(local);
  });

  it('reads back the entries of a damaged copy that have the shape it writes', () => {
    const fine = { status: 1, percent: 10, at: 5 };
    const told = { status: 1, percent: 10, told: { status: 2, percent: 40 }, at: 6 };
    // `noAt` lacks the time that `bounded` and `mergeSeen` compare, and `badTold` is dropped
    // whole, although its own stage is readable.
    expect(
      readableSeen({
        fine,
        told,
        text: 'x',
        noAt: { status: 1, percent: 2 },
        badTold: { ...fine, told: 3 },
      }),
    ).toEqual({ fine, told });
    expect(readableSeen(['list'])).toEqual({});
  });
});
