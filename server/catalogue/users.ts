/*
 * Holds the sample accounts and finds one by its Authorization header or by id, giving undefined
 * when nothing matches.
 */
import type { User } from './types';

/** Sample accounts; the bearer token "test-token-<id>" signs in as that user. */
export const USERS: User[] = [
  {
    id: 1,
    token: 'test-token-1',
    firstName: 'Anouk',
    lastName: 'Brisenhal',
    userName: 'anouk',
    email: 'anouk@example.test',
    phone: '+8801700000001',
    gender: '2',
  },
  {
    id: 2,
    token: 'test-token-2',
    firstName: 'Teodor',
    lastName: 'Ombravi',
    userName: 'teodor',
    email: 'teodor@example.test',
    phone: '+8801700000002',
    gender: '1',
  },
  {
    id: 3,
    token: 'test-token-3',
    firstName: 'Zawadi',
    lastName: 'Lindqvale',
    userName: 'zawadi',
    email: 'zawadi@example.test',
    phone: '',
    gender: '2',
  },
];

export function userByToken(authorization: string | null): User | undefined {
  // The match is case-sensitive and takes everything after one space as the token: "Bearer
  // test-token-2" finds user 2, "bearer test-token-2" finds nobody. A null header is treated as
  // empty text.
  const match = /^Bearer (.+)$/.exec(authorization ?? '');
  return match ? USERS.find((u) => u.token === match[1]) : undefined;
}

export function userById(id: number): User | undefined {
  return USERS.find((u) => u.id === id);
}
