import type { GoogleAccount, GoogleSignIn } from '../googleSignIn';

/** The test double: answers with what the test set; records its calls. */
export class FakeGoogleSignIn implements GoogleSignIn {
  readonly calls: string[] = [];
  /** The next picker's outcome: an account, undefined (cancelled) or an error to throw. */
  next: GoogleAccount | undefined | Error = { accessToken: 'test-google-1' };
  constructor(readonly available = true) {}
  prepare(): void {
    this.calls.push('prepare');
  }
  async signIn(): Promise<GoogleAccount | undefined> {
    this.calls.push('signIn');
    if (this.next instanceof Error) throw this.next;
    return this.next;
  }
  async signOut(): Promise<void> {
    this.calls.push('signOut');
  }
}
