import type { AuthController } from './AuthController';
import type { AuthForm } from './authBodies';

/** The texts the requests are built from, as they stand now. */
export function formOf(c: AuthController): AuthForm {
  return {
    email: c.emailController.peek(),
    password: c.passwordController.peek(),
    resetEmail: c.resetEmailController.peek(),
    phone: c.phoneController.peek(),
    firstName: c.firstNameController.peek(),
    lastName: c.lastNameController.peek(),
    userName: c.userNameController.peek(),
    confirmPassword: c.confirmPasswordController.peek(),
    otp: c.otpController.peek(),
  };
}

/**
 * Empties the forms (not the one-time code), the eye and remember-me flags and
 * the ticked interests; the screens call it before moving between sign-in,
 * sign-up and forgot password.
 */
export function resetAuth(c: AuthController): void {
  for (const field of [
    c.emailController,
    c.passwordController,
    c.resetEmailController,
    c.phoneController,
    c.firstNameController,
    c.lastNameController,
    c.userNameController,
    c.confirmPasswordController,
  ]) {
    field.value = '';
  }
  c.showPassword.value = false;
  c.showConfirmPassword.value = false;
  c.rememberMe.value = false;
  c.selectedInterestIds.value = [];
  c.selectedInterestTitles.value = [];
}

/** Ticks or unticks the interest at `index` of `interestList`; equal ids tick together. */
export function toggleInterest(c: AuthController, index: number): void {
  const entry = c.interestList.peek()[index];
  if (entry?.id === undefined) return;
  const ids = [...c.selectedInterestIds.peek()];
  const titles = [...c.selectedInterestTitles.peek()];
  const at = ids.indexOf(entry.id);
  if (at >= 0) {
    ids.splice(at, 1);
    const t = titles.indexOf(entry.title ?? '');
    if (t >= 0) titles.splice(t, 1);
  } else {
    ids.push(entry.id);
    titles.push(entry.title ?? '');
  }
  c.selectedInterestIds.value = ids;
  c.selectedInterestTitles.value = titles;
}
