import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import type { User } from '../catalogue/types';
import { USERS } from '../catalogue/users';

/** The one-time code that every "forgot-password" and "phone-login" sends (see server/README.md). */
export const FIXED_OTP = '123456';

/** The password of sample user N (see server/README.md, Accounts). */
export function samplePassword(userId: number): string {
  return `test-password-${userId}`;
}

// A low scrypt cost: the store is rebuilt at every reset, and these are test accounts.
const SCRYPT = { N: 1024, r: 8, p: 1 } as const;

interface Secret {
  salt: Buffer;
  hash: Buffer;
}

function hashPassword(password: string): Secret {
  const salt = randomBytes(16);
  return { salt, hash: scryptSync(password, salt, 32, SCRYPT) };
}

function matches(password: string, s: Secret): boolean {
  return timingSafeEqual(scryptSync(password, s.salt, 32, SCRYPT), s.hash);
}

/**
 * The run's accounts: the sample users and those signed up since, with hashed
 * passwords, their tokens, chosen interests and the one-time codes in flight.
 */
export class AccountStore {
  private readonly users: User[] = [];
  private readonly secrets = new Map<number, Secret>();
  private readonly interests = new Map<number, number[]>();
  /** E-mails and phones a code was sent to, waiting for "otp-verify". */
  private readonly codesSent = new Set<string>();
  /** E-mails whose code was accepted: each may set one new password. */
  private readonly resetAllowed = new Set<string>();

  constructor() {
    for (const u of USERS) this.add({ ...u }, samplePassword(u.id));
  }

  private add(user: User, password: string): User {
    this.users.push(user);
    this.secrets.set(user.id, hashPassword(password));
    return user;
  }

  byToken(authorization: string | null): User | undefined {
    const match = /^Bearer (.+)$/.exec(authorization ?? '');
    return match ? this.users.find((u) => u.token === match[1]) : undefined;
  }

  byId(id: number): User | undefined {
    return this.users.find((u) => u.id === id);
  }

  /** By e-mail (any case) or user name. */
  byLogin(login: string): User | undefined {
    const l = login.toLowerCase();
    return this.users.find((u) => u.email.toLowerCase() === l || u.userName.toLowerCase() === l);
  }

  byPhone(phone: string): User | undefined {
    return phone === '' ? undefined : this.users.find((u) => u.phone === phone);
  }

  checkPassword(user: User, password: string): boolean {
    const s = this.secrets.get(user.id);
    return s !== undefined && matches(password, s);
  }

  setPassword(user: User, password: string): void {
    this.secrets.set(user.id, hashPassword(password));
  }

  signUp(fields: Omit<User, 'id' | 'token' | 'phone' | 'gender'>, password: string): User {
    const id = Math.max(0, ...this.users.map((u) => u.id)) + 1;
    const token = `token-${randomBytes(24).toString('hex')}`;
    return this.add({ ...fields, id, token, phone: '', gender: '' }, password);
  }

  /** Removes an account: its token and password stop working. */
  remove(userId: number): void {
    const at = this.users.findIndex((u) => u.id === userId);
    if (at >= 0) this.users.splice(at, 1);
    this.secrets.delete(userId);
    this.interests.delete(userId);
  }

  setInterests(userId: number, ids: number[]): void {
    this.interests.set(userId, ids);
  }

  interestsOf(userId: number): readonly number[] {
    return this.interests.get(userId) ?? [];
  }

  codeSent(to: string): void {
    this.codesSent.add(to.toLowerCase());
  }

  /** Takes a pending code for `to`; an e-mail whose code was taken may then set a new password. */
  takeCode(to: string, code: string): boolean {
    const key = to.toLowerCase();
    if (code !== FIXED_OTP || !this.codesSent.has(key)) return false;
    this.codesSent.delete(key);
    if (key.includes('@')) this.resetAllowed.add(key);
    return true;
  }

  /** Whether `email` had its code accepted and has not set the new password yet. */
  mayReset(email: string): boolean {
    return this.resetAllowed.has(email.toLowerCase());
  }

  /** Sets the new password of a reset; the accepted code is used up. */
  finishReset(user: User, password: string): void {
    this.setPassword(user, password);
    this.resetAllowed.delete(user.email.toLowerCase());
  }
}
