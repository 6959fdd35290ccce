/*
 * Checks the planned demo history without a database. One plan, made for a fixed moment, is shared
 * by the tests, which compare it with plans made again or for a later moment and then check its
 * dates, stages, flags and codes. They read the plan without changing it, so their order does not
 * matter.
 */
import { COMPANIES } from './companies';
import { planHistory, type History } from './history';
import { labYear } from '../../lab/labTime';

const NOW = Date.UTC(2025, 0, 1, 0, 30); // half past seven on New Year's morning in Bangkok

describe('the demo history', () => {
  const history = planHistory(NOW);

  // Item IDs are drawn from fresh randomness on each run, so they are dropped before two plans are
  // compared for equality.
  const withoutItemIds = (h: History) =>
    h.requests.map((r) => ({ ...r, items: r.items.map(({ requestItemId: _, ...i }) => i) }));
  const itemIds = (h: History) => h.requests.flatMap((r) => r.items.map((i) => i.requestItemId));

  it('is the same for the same moment but for fresh item IDs, and keeps its numbers at another', () => {
    const again = planHistory(NOW);
    expect(withoutItemIds(again)).toEqual(withoutItemIds(history));
    expect(again.unusedBottles).toEqual(history.unusedBottles);
    // Reports load without a token by item ID: another installation must not share them.
    const shared = itemIds(again).filter((id) => itemIds(history).includes(id));
    expect(shared).toEqual([]);
    // 400 days later the dates move, but request IDs, stages and sample codes must stay as they
    // were.
    const later = planHistory(NOW + 400 * 86400 * 1000);
    expect(
      later.requests.map((r) => [r.requestId, r.stage, r.items.map((i) => i.sampleId)]),
    ).toEqual(history.requests.map((r) => [r.requestId, r.stage, r.items.map((i) => i.sampleId)]));
  });

  it('spans at least three years of about 60 requests, none in the future', () => {
    expect(history.requests.length).toBeGreaterThanOrEqual(55);
    expect(new Set(history.requests.map((r) => labYear(r.createdAt))).size).toBeGreaterThanOrEqual(
      3,
    );
    for (const r of history.requests) {
      // A missing time counts as 0 and passes. The planner caps each delay at half the time left
      // until now, which keeps receipt and report times out of the future.
      for (const t of [r.createdAt, r.receivedAt ?? 0, ...r.items.map((i) => i.reportedAt ?? 0)]) {
        expect(t).toBeLessThanOrEqual(NOW);
      }
    }
  });

  it.each(COMPANIES.map((c) => [c.name, c.id]))(
    'gives %s every stage, reports this year and 30 spare bottles',
    (_name, id) => {
      const own = history.requests.filter((r) => r.customerId === id);

      expect(new Set(own.map((r) => r.stage))).toEqual(new Set([0, 1, 2, 3]));
      // So early on New Year's Day only requests made today fall in the current year, so these
      // reports come from the two finished requests planned at zero days ago.
      const reportedThisYear = own
        .filter((r) => labYear(r.createdAt) === labYear(NOW))
        .flatMap((r) => r.items.filter((i) => i.flag > 0).map((i) => i.machine.qrCode));
      expect(new Set(reportedThisYear).size).toBeGreaterThanOrEqual(2);
      // The planner sets aside 36 bottles for each company; the test asks only for 30.
      expect(
        history.unusedBottles.filter((b) => b.customerId === id).length,
      ).toBeGreaterThanOrEqual(30);
    },
  );

  it('reports all samples of completed requests, some of those in progress, none before', () => {
    const flags = (stage: number) =>
      history.requests.filter((r) => r.stage === stage).flatMap((r) => r.items.map((i) => i.flag));

    expect(flags(3).every((f) => f > 0)).toBe(true);
    // A request in progress with several samples always leaves at least one unreported, and one
    // with a single sample has none reported.
    expect(flags(2)).toContain(0);
    expect([...flags(0), ...flags(1)].every((f) => f === 0)).toBe(true);
    // Completed requests must show all four verdict flags between them, so the demo has an example
    // of each.
    expect(new Set(flags(3))).toEqual(new Set([1, 2, 3, 4]));
  });

  it('never hands out a bottle or an item ID twice', () => {
    // Used and spare bottles are checked together because spares continue the company's numbering:
    // after 40 used by company 1001, the first spare is S100041.
    const bottles = [
      ...history.requests.flatMap((r) => r.items.map((i) => i.sampleId)),
      ...history.unusedBottles.map((b) => b.sampleId),
    ];
    const ids = itemIds(history);

    // A set drops duplicates, so equal sizes mean that no code occurs twice.
    expect(new Set(bottles).size).toBe(bottles.length);
    expect(new Set(ids).size).toBe(ids.length);
  });
});
