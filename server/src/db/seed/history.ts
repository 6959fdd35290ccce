import { COMPANIES, USERS, type DemoCompany } from './companies';
import { LUBRICANTS } from './lubricants';
import { MACHINES, type DemoMachine } from './machines';
import { Random } from './random';
import { makeResults } from './sampleResults';
import { randomItemId } from '../../data/itemIds';
import { DAY_MS, formatDate, labDayStart } from '../../lab/labTime';
import { assess, type LabResults, type Verdict } from '../../lab/results';
import type { Stage } from '../../lab/stages';

export interface PlannedItem {
  requestItemId: number;
  sampleId: string;
  machine: DemoMachine;
  oilAge: string;
  unit: string;
  sampleDate: string;
  results: LabResults | null;
  flag: number;
  reportedAt: number | null;
}

export interface PlannedRequest {
  requestId: string;
  customerId: number;
  userId: string | null;
  employeeName: string;
  createdAt: number;
  receivedAt: number | null;
  stage: Stage;
  notes: string;
  items: PlannedItem[];
}

export interface History {
  requests: PlannedRequest[];
  /** Bottles handed out but not sent yet, per company. */
  unusedBottles: { sampleId: string; customerId: number }[];
}

const HOUR_MS = 3600 * 1000;
const UNUSED_BOTTLES_PER_COMPANY = 36;

/**
 * The newest requests of every company, as [days ago, stage]: one of each stage,
 * and two finished today so this year's report history is never empty.
 */
const RECENT: [number, Stage][] = [
  [0, 0],
  [0, 3],
  [0, 3],
  [1, 1],
  [3, 2],
  [6, 2],
];

const NOTES = [
  '',
  '',
  '',
  'Routine sampling',
  'Please check water content, seal replaced last week',
  'After overhaul',
  'ตัวอย่างด่วน กรุณาเร่งผล',
  'Oil topped up 20 L before sampling',
];

function verdictFor(random: Random): Verdict {
  const r = random.next();
  if (r < 0.6) return 'Normal';
  if (r < 0.82) return 'Monitor';
  if (r < 0.94) return 'Abnormal';
  return 'Critical';
}

function oilAge(machine: DemoMachine, random: Random): [string, string] {
  if (random.next() < 0.1) return ['N/A', ''];
  return machine.kind === 'truck'
    ? [String(random.int(5, 60) * 1000), 'Km(s)']
    : [String(random.int(2, 120) * 50), 'Hr(s)'];
}

type Draft = Omit<PlannedRequest, 'requestId' | 'items'> & {
  items: Omit<PlannedItem, 'sampleId'>[];
};

class Planner {
  private readonly itemIds = new Set<number>();

  constructor(
    private readonly random: Random,
    private readonly now: number,
  ) {}

  /** An instant `delay` after `from`, but never in the future. */
  private later(from: number, delay: number): number {
    return from + Math.min(delay, (this.now - from) * 0.5);
  }

  private createdAt(daysAgo: number): number {
    const dayStart = labDayStart(this.now);
    if (daysAgo === 0) return dayStart + (this.now - dayStart) * this.random.between(0.1, 0.5);
    return dayStart - daysAgo * DAY_MS + this.random.between(8, 17) * HOUR_MS;
  }

  /**
   * Item IDs address reports that load without a token, so they come from fresh
   * randomness of each installation, never from the seeded generator.
   */
  private newItemId(): number {
    // The seeded generator still takes the turn it always took here, so everything drawn
    // after it (samples, dates, results) stays the same demo data as before.
    this.random.next();
    let id: number;
    do id = randomItemId();
    while (this.itemIds.has(id));
    this.itemIds.add(id);
    return id;
  }

  private items(company: DemoCompany, stage: Stage, createdAt: number, receivedAt: number | null) {
    const machines = MACHINES.filter((m) => m.customerId === company.id);
    const count = this.random.pick([1, 1, 2, 2, 2, 3, 3, 4]);
    const reported =
      stage === 3 ? count : stage === 2 && count > 1 ? this.random.int(1, count - 1) : 0;
    return this.random.sample(machines, count).map((machine, index) => {
      const [age, unit] = oilAge(machine, this.random);
      const sampledAt = createdAt - this.random.int(0, 2) * DAY_MS;
      const reference = LUBRICANTS[machine.productName];
      if (!reference) throw new Error(`no reference values for ${machine.productName}`);
      const results =
        index < reported ? makeResults(reference, verdictFor(this.random), this.random) : null;
      return {
        requestItemId: this.newItemId(),
        machine,
        oilAge: age,
        unit,
        sampleDate: formatDate(sampledAt),
        results,
        flag: results ? assess(results).flag : 0,
        reportedAt:
          results && receivedAt ? this.later(receivedAt, this.random.between(1, 4) * DAY_MS) : null,
      };
    });
  }

  company(company: DemoCompany): Draft[] {
    const staff = [
      ...USERS.filter((u) => u.companies.includes(company.id)).map((u) => ({
        userId: u.userId as string | null,
        name: u.fullNameEn,
      })),
      ...company.colleagues.map((name) => ({ userId: null, name })),
    ];
    const schedule: [number, Stage][] = [...RECENT];
    let daysAgo = 6;
    while (schedule.length < company.requestCount) {
      daysAgo += this.random.int(...company.requestGapDays);
      schedule.push([daysAgo, 3]);
    }
    return schedule.map(([days, stage]) => {
      const author = this.random.pick(staff);
      const createdAt = this.createdAt(days);
      const receivedAt =
        stage > 0 ? this.later(createdAt, this.random.between(4, 30) * HOUR_MS) : null;
      return {
        customerId: company.id,
        userId: author.userId,
        employeeName: author.name,
        createdAt,
        receivedAt,
        stage,
        notes: this.random.pick(NOTES),
        items: this.items(company, stage, createdAt, receivedAt),
      };
    });
  }
}

const bottleCode = (customerId: number, n: number): string =>
  `S${customerId - 1000}${String(n).padStart(5, '0')}`;

/**
 * About three years of requests, laid out relative to `now`. The same `now` always
 * gives the same history but for the item IDs; another `now` moves the dates but keeps
 * numbers and codes.
 */
export function planHistory(now: number): History {
  const planner = new Planner(new Random(20240601), now);
  const drafts = COMPANIES.flatMap((company) => planner.company(company)).sort(
    (a, b) => a.createdAt - b.createdAt,
  );
  const bottlesUsed = new Map<number, number>();
  const nextBottle = (customerId: number): string => {
    const n = (bottlesUsed.get(customerId) ?? 0) + 1;
    bottlesUsed.set(customerId, n);
    return bottleCode(customerId, n);
  };
  const requests = drafts.map((draft, index) => ({
    ...draft,
    requestId: `RQ${10001 + index}`,
    items: draft.items.map((item) => ({ ...item, sampleId: nextBottle(draft.customerId) })),
  }));
  const unusedBottles = COMPANIES.flatMap((company) => {
    const used = bottlesUsed.get(company.id) ?? 0;
    return Array.from({ length: UNUSED_BOTTLES_PER_COMPANY }, (_, i) => ({
      sampleId: bottleCode(company.id, used + i + 1),
      customerId: company.id,
    }));
  });
  return { requests, unusedBottles };
}
