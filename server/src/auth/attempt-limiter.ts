import type { Clock } from '../clock';
import type { Db } from '../db/schema';
import { RefusalError } from '../refusal';
import { createAttemptBudgetRepository, type Counted } from '../repositories/attempt-budgets';
import { HasherBusyError } from './hash-queue';

export interface Budget {
  /** Unique among budgets: it starts the keys of the budget's rows. */
  name: string;
  max: number;
  windowMs: number;
}

/** A budget as it applies to one subject: an e-mail, a client address, a user. */
export interface Charge {
  budget: Budget;
  subject: string;
}

export interface Attempt {
  /** Whether this attempt used up what was left of `budget`. */
  spentLast(budget: Budget): boolean;
  /** Takes the attempt back out of every budget (a success, or no guess made); once is enough. */
  takeBack(): Promise<void>;
}

export interface AttemptLimiter {
  /**
   * Runs `work` as one attempt against `charges`, refused with `tooMany` when one of them has
   * spent its budget, or when `work` finds no room to hash (taken back then: it made no guess).
   * The attempt counts from its start, so attempts racing in parallel, in any process on the
   * database, cannot overrun a budget. Charges are counted in order, each only when those before
   * had room: narrow ones (an address) first, so that a flood a narrow budget stops never spends
   * a wide one (an e-mail's, which its owner needs too).
   */
  attempt<T>(
    charges: readonly Charge[],
    tooMany: string,
    work: (attempt: Attempt) => Promise<T>,
  ): Promise<T>;
}

/** Ended windows are deleted this often, by whichever attempt comes first after that. */
const CLEAN_UP_EVERY_MS = 10 * 60 * 1000;

export function createAttemptLimiter({ db, clock }: { db: Db; clock: Clock }): AttemptLimiter {
  const budgets = createAttemptBudgetRepository(db);
  let lastCleanUp = clock();

  async function cleanUpIfDue(now: number) {
    if (now - lastCleanUp < CLEAN_UP_EVERY_MS) return;
    lastCleanUp = now;
    await budgets.deleteEnded(new Date(now));
  }

  async function begin(charges: readonly Charge[]): Promise<Attempt | null> {
    const now = clock();
    await cleanUpIfDue(now);
    const asked = charges.map(({ budget, subject }) => ({
      key: `${budget.name}:${subject}`,
      max: budget.max,
      windowMs: budget.windowMs,
    }));
    const counted = await budgets.count(asked, new Date(now));
    let takenBack: Promise<void> | null = null;
    const takeBack = () => (takenBack ??= budgets.takeBack(counted));
    if (counted.length < asked.length) {
      await takeBack();
      return null;
    }
    return {
      spentLast: (budget) =>
        charges.some(
          (charge, index) =>
            charge.budget === budget && (counted[index] as Counted).attempts === budget.max,
        ),
      takeBack,
    };
  }

  return {
    async attempt(charges, tooMany, work) {
      const attempt = await begin(charges);
      if (!attempt) throw new RefusalError(tooMany);
      try {
        return await work(attempt);
      } catch (error) {
        if (!(error instanceof HasherBusyError)) throw error;
        await attempt.takeBack();
        throw new RefusalError(tooMany);
      }
    },
  };
}
