import type { BankData } from '../../../model/wd_depo_models/list_bank_model';

/** The method lists of the deposit page, by the "accountype" their methods carry. */
const DEPOSIT_LISTS = {
  0: 'listDepoBank',
  1: 'listDepoEwallet',
  2: 'listDepoPhoneCredit',
  3: 'listDepoGateway',
  4: 'listDepoQris',
  5: 'listDepoVirtualAccount',
} as const;

type DepositListName = (typeof DEPOSIT_LISTS)[keyof typeof DEPOSIT_LISTS];

/** A method joins the list of its type only when it takes deposits; other types join none. */
export function depositLists(methods: readonly BankData[]): Record<DepositListName, BankData[]> {
  const lists = Object.fromEntries(Object.values(DEPOSIT_LISTS).map((name) => [name, [] as BankData[]])) as Record<DepositListName, BankData[]>;
  for (const method of methods) {
    const name = method.accountype === undefined ? undefined : DEPOSIT_LISTS[method.accountype as keyof typeof DEPOSIT_LISTS];
    if (method.deposit === true && name !== undefined) lists[name].push(method);
  }
  return lists;
}
