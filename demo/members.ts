/**
 * The demo's members and their sessions. Made-up people with made-up credentials; the demo
 * never runs outside development and tests.
 */
import type { DemoPayoutAccount } from './fixtures/profile/payout_accounts';

/** The amounts a member's profile shows; a newly registered member's are all zero. */
export interface DemoFigures {
  turnOver: number;
  overallTurnOver: number;
  totalBalance: number;
  totalDeposit: number;
  totalWithdrawal: number;
  totalBonus: number;
  totalRebate: number;
  totalWinLose: number;
  eligibleWithdrawalAmount: number;
  pointMall: number;
}

export interface DemoMember {
  /** The member id the back end hands out as "uid" and expects back as "Zel-Uid". */
  id: string;
  username: string;
  password: string;
  fullName: string;
  email: string;
  /** The second PIN when the member has switched it on. */
  secondPin?: string;
  /** Phone number without the country prefix. */
  contact?: string;
  /** ISO date and time, as the profile gives it; absent for a member who never gave one. */
  dateOfBirth?: string;
  /** 1 male, 2 female; absent when not given. */
  gender?: number;
  /** The member's own referral code. */
  referrerCode: string;
  /** The member's payout accounts in the profile's order: the registration's (or the fixed ones), then those added. */
  payoutAccounts: DemoPayoutAccount[];
  figures: DemoFigures;
  /** When the member registered, as the profile gives it. */
  createdAt: string;
}

const noFigures: DemoFigures = {
  turnOver: 0,
  overallTurnOver: 0,
  totalBalance: 0,
  totalDeposit: 0,
  totalWithdrawal: 0,
  totalBonus: 0,
  totalRebate: 0,
  totalWinLose: 0,
  eligibleWithdrawalAmount: 0,
  pointMall: 0,
};

/** The fixed members; registration adds more for the life of the process. */
export const members: DemoMember[] = [
  {
    id: 'm-1001',
    username: 'budi88',
    password: 'rahasia123',
    fullName: 'Budi Santoso',
    email: 'budi.santoso@contoh.id',
    contact: '081234567890',
    dateOfBirth: '1990-04-12T00:00:00',
    gender: 1,
    referrerCode: 'BUDI88REF',
    payoutAccounts: [{ bankName: 'BCA', accountName: 'BUDI SANTOSO', accountNo: '1234567890', accountType: 0, isPrimary: true }],
    figures: {
      turnOver: 1250000,
      overallTurnOver: 5400000,
      totalBalance: 449500.5,
      totalDeposit: 1500000,
      totalWithdrawal: 500000,
      totalBonus: 50000,
      totalRebate: 12500.75,
      totalWinLose: -550000,
      eligibleWithdrawalAmount: 250000,
      pointMall: 120,
    },
    createdAt: '2024-11-01T18:20:00',
  },
  {
    id: 'm-1002',
    username: 'sari77',
    password: 'rahasia456',
    fullName: 'Sari Wulandari',
    email: 'sari.wulandari@contoh.id',
    secondPin: '246810',
    contact: '085798765432',
    dateOfBirth: '1995-09-30T00:00:00',
    gender: 2,
    referrerCode: 'SARI77REF',
    payoutAccounts: [
      { bankName: 'BRI', accountName: 'SARI WULANDARI', accountNo: '002301000123567', accountType: 0, isPrimary: true },
      { bankName: 'DANA', accountName: 'SARI WULANDARI', accountNo: '085798765432', accountType: 1, isPrimary: false },
    ],
    figures: {
      turnOver: 8400000.5,
      overallTurnOver: 21000000,
      totalBalance: 2118000.25,
      totalDeposit: 6000000,
      totalWithdrawal: 3500000,
      totalBonus: 50000,
      totalRebate: 12500.75,
      totalWinLose: 1600000,
      eligibleWithdrawalAmount: 1750000,
      pointMall: 120,
    },
    createdAt: '2024-11-01T18:20:00',
  },
  {
    // No payout account and no promotion taken: the profile shows the stand-in account.
    id: 'm-1003',
    username: 'dewi55',
    password: 'rahasia789',
    fullName: 'Dewi Lestari',
    email: 'dewi.lestari@contoh.id',
    contact: '081311122233',
    dateOfBirth: '1998-02-17T00:00:00',
    gender: 2,
    referrerCode: 'DEWI55REF',
    payoutAccounts: [],
    figures: { ...noFigures },
    createdAt: '2024-12-15T09:00:00',
  },
];

let nextMemberNumber = 2001;

export type NewMember = Pick<DemoMember, 'username' | 'password' | 'fullName' | 'email' | 'contact'>;

/**
 * Registers a new member and returns it: no money, no second PIN, and only the payout account
 * the registration gave, if it gave one.
 */
export function addMember(fields: NewMember, payoutAccount?: DemoPayoutAccount): DemoMember {
  const member: DemoMember = {
    ...fields,
    id: `m-${nextMemberNumber++}`,
    referrerCode: `${fields.username.toUpperCase()}REF`,
    payoutAccounts: payoutAccount ? [payoutAccount] : [],
    figures: { ...noFigures },
    createdAt: new Date().toISOString().slice(0, 19),
  };
  members.push(member);
  return member;
}

/** Sessions by token. Each member starts with one fixed token so tests can sign in without the login. */
const sessions = new Map<string, string>([
  ['demo-token-budi88', 'm-1001'],
  ['demo-token-sari77', 'm-1002'],
  ['demo-token-dewi55', 'm-1003'],
]);

export function memberByUsername(username: string): DemoMember | undefined {
  return members.find((m) => m.username.toLowerCase() === username.toLowerCase());
}

export function memberById(id: string): DemoMember | undefined {
  return members.find((m) => m.id === id);
}

/** A fresh session token for the member. */
export function issueSession(memberId: string): string {
  const token = `demo-${memberId}-${Math.random().toString(36).slice(2, 12)}`;
  sessions.set(token, memberId);
  return token;
}

export function endSession(token: string): void {
  sessions.delete(token);
}

/** The member a request's "Zel-Token" and "Zel-Uid" name, when both belong together. */
export function memberForSession(token: string | undefined, uid: string | undefined): DemoMember | undefined {
  if (!token || !uid) return undefined;
  const id = sessions.get(token);
  return id === uid ? memberById(id) : undefined;
}
