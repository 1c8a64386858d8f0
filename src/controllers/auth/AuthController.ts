import { signal } from '@preact/signals';

/**
 * The account controller. For now it holds the sign-in fields that the splash
 * hand-over fills or empties; the account screens add the rest.
 */
export class AuthController {
  /** The sign-in e-mail or user-name field. */
  readonly emailController = signal('');
  /** The sign-in password field. */
  readonly passwordController = signal('');
}
