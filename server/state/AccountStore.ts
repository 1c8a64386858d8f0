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

/** The token of an "Authorization: Bearer <token>" header, or undefined. */
export function bearerToken(authorization: string | null): string | undefined {
  return /^Bearer (.+)$/.exec(authorization ?? '')?.[1];
}

/** A token that works: whose account it signs in, and the one device it is kept for, if any. */
interface Session {
  userId: number;
  /** Set on the token of a session that changed its password: it works only from that device. */
  deviceId?: string;
}

/**
 * The run's accounts: the sample users and those signed up since, with hashed
 * passwords, their tokens, chosen interests and the one-time codes in flight.
 * A user's `token` is the one a sign-in hands out; a new password ends every
 * token the account had. Ids are never given twice in a run.
 */
export class AccountStore {
  private readonly users: User[] = [];
  private readonly secrets = new Map<number, Secret>();
  private readonly sessions = new Map<string, Session>();
  private nextId = Math.max(0, ...USERS.map((u) => u.id)) + 1;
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
    this.sessions.set(user.token, { userId: user.id });
    return user;
  }

  /** The account a bearer token signs in, from the device that sent it. */
  byToken(authorization: string | null, deviceId: string | null = null): User | undefined {
    const token = bearerToken(authorization);
    const session = token === undefined ? undefined : this.sessions.get(token);
    if (!session || (session.deviceId !== undefined && session.deviceId !== deviceId)) return undefined;
    return this.byId(session.userId);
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

  /**
   * Sets a new password and ends every token of the account; the next sign-in gets a new one.
   * `keep` is the session that changed it: its token goes on working from its device only.
   * Returns the account's new token.
   */
  setPassword(user: User, password: string, keep?: { token: string; deviceId: string | null }): string {
    this.secrets.set(user.id, hashPassword(password));
    this.endSessions(user.id);
    user.token = newToken();
    this.sessions.set(user.token, { userId: user.id });
    if (keep?.deviceId) this.sessions.set(keep.token, { userId: user.id, deviceId: keep.deviceId });
    return user.token;
  }

  signUp(fields: Omit<User, 'id' | 'token' | 'phone' | 'gender'>, password: string): User {
    return this.add({ ...fields, id: this.nextId++, token: newToken(), phone: '', gender: '' }, password);
  }

  /** The profile's fields of an account; a code sent to an address it no longer has is void. */
  update(user: User, fields: Pick<User, 'firstName' | 'lastName' | 'phone' | 'email' | 'gender'>): void {
    if (fields.email.toLowerCase() !== user.email.toLowerCase()) this.forgetCodes(user.email);
    if (fields.phone !== user.phone) this.forgetCodes(user.phone);
    Object.assign(user, fields);
  }

  /** Removes an account: its tokens, password, interests and the codes sent to it stop working. */
  remove(userId: number): void {
    const at = this.users.findIndex((u) => u.id === userId);
    if (at < 0) return;
    const [user] = this.users.splice(at, 1);
    this.secrets.delete(userId);
    this.interests.delete(userId);
    this.endSessions(userId);
    this.forgetCodes(user.email);
    this.forgetCodes(user.phone);
  }

  private endSessions(userId: number): void {
    for (const [token, session] of this.sessions) if (session.userId === userId) this.sessions.delete(token);
  }

  private forgetCodes(to: string): void {
    if (to === '') return;
    this.codesSent.delete(to.toLowerCase());
    this.resetAllowed.delete(to.toLowerCase());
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

function newToken(): string {
  return `token-${randomBytes(24).toString('hex')}`;
}
