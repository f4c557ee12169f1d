/**
 * The demo's members and their sessions. Made-up people with made-up credentials; the demo
 * never runs outside development and tests.
 */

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
}

/** The fixed members; registration adds more for the life of the process. */
export const members: DemoMember[] = [
  {
    id: 'm-1001',
    username: 'budi88',
    password: 'rahasia123',
    fullName: 'Budi Santoso',
    email: 'budi.santoso@contoh.id',
    contact: '081234567890',
  },
  {
    id: 'm-1002',
    username: 'sari77',
    password: 'rahasia456',
    fullName: 'Sari Wulandari',
    email: 'sari.wulandari@contoh.id',
    secondPin: '246810',
    contact: '085798765432',
  },
];

let nextMemberNumber = 2001;

/** Registers a new member and returns it. */
export function addMember(fields: Omit<DemoMember, 'id'>): DemoMember {
  const member = { ...fields, id: `m-${nextMemberNumber++}` };
  members.push(member);
  return member;
}

/** Sessions by token. Each member starts with one fixed token so tests can sign in without the login. */
const sessions = new Map<string, string>([
  ['demo-token-budi88', 'm-1001'],
  ['demo-token-sari77', 'm-1002'],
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
