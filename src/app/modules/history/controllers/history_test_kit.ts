/** A fake history back end for controller tests: every call recorded, each answered by the test. */

import type { PaymentModalData } from '../../../application/openers';
import { HistoryRepository } from '../repositories/history_repository';

import { HistoryController, type PaymentOpeners } from './history_controller';

type Method = 'getBetHistory' | 'getRunningBetHistory' | 'getTransactionHistory' | 'getListBonus' | 'getClaimBonus' | 'getQrisBarcode';

interface Pending {
  method: Method;
  args: unknown[];
  resolve: (reply: unknown) => void;
  reject: (error: unknown) => void;
}

/**
 * Each call waits until the test answers it, unless an answer for its method was set beforehand
 * (`answer`), which then serves every call of that method.
 */
export class FakeHistoryRepository extends HistoryRepository {
  /** The calls still waiting for an answer. */
  readonly calls: Pending[] = [];
  /** Every call in the order made. */
  readonly log: { method: Method; args: unknown[] }[] = [];
  private readonly standing = new Map<Method, () => unknown>();

  answer(method: Method, reply: unknown | (() => unknown)): this {
    this.standing.set(method, typeof reply === 'function' ? (reply as () => unknown) : () => reply);
    return this;
  }

  /** The oldest unanswered call of the method. */
  waiting(method: Method): Pending {
    const call = this.calls.find((c) => c.method === method);
    if (!call) throw new Error(`no ${method} call is waiting`);
    this.calls.splice(this.calls.indexOf(call), 1);
    return call;
  }

  private call(method: Method, args: unknown[]): Promise<unknown> {
    const standing = this.standing.get(method);
    if (standing) {
      this.log.push({ method, args });
      return Promise.resolve().then(standing);
    }
    return new Promise((resolve, reject) => {
      this.log.push({ method, args });
      this.calls.push({ method, args, resolve, reject });
    });
  }

  override getBetHistory(startDate: string, endDate: string) {
    return this.call('getBetHistory', [startDate, endDate]);
  }
  override getRunningBetHistory(startDate: string, endDate: string) {
    return this.call('getRunningBetHistory', [startDate, endDate]);
  }
  override getTransactionHistory(startDate: string, endDate: string, type: number | undefined) {
    return this.call('getTransactionHistory', [startDate, endDate, type]);
  }
  override getListBonus() {
    return this.call('getListBonus', []);
  }
  override getClaimBonus() {
    return this.call('getClaimBonus', []);
  }
  override getQrisBarcode(objectId: string) {
    return this.call('getQrisBarcode', [objectId]);
  }
}

/** What the lookup opened. */
export class FakeHistoryOpeners implements PaymentOpeners {
  readonly pages: string[] = [];
  readonly dialogs: PaymentModalData[] = [];
  async openPaymentPage(url: string): Promise<void> {
    this.pages.push(url);
  }
  async showPaymentModal(_context: unknown, data: PaymentModalData): Promise<void> {
    this.dialogs.push(data);
  }
}

export function historyWith(repository = new FakeHistoryRepository(), openers = new FakeHistoryOpeners()) {
  return { controller: new HistoryController(repository, openers), repository, openers };
}

/** Lets every settled promise's continuations run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}
