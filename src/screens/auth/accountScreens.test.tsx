/*
 * Renders the sign-in and one-time-code screens against real controllers and a real navigator, on
 * a platform of doubles. Each test starts from a fresh container, so form values, spies and the
 * page stack do not carry over. The tests act through labels and roles as a user would, then check
 * the controller's signals, the current route or the recorded calls.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthController } from '../../controllers/auth/AuthController';
import { GlobalController } from '../../controllers/common/GlobalController';
import { Get } from '../../platform/container';
import { FakeGoogleSignIn } from '../../platform/testing/FakeGoogleSignIn';
import { StackNavigator } from '../../platform/navigator';
import { platform, setPlatform } from '../../platform/platform';
import { createTestPlatform } from '../../platform/testing/testPlatform';
import { resetTvModeForTests } from '../../utils/tvMode';
import { OTPScreen } from './OTPScreen';
import { SignInScreen } from './SignInScreen';

let auth: AuthController;
let nav: StackNavigator;

/**
 * Replaces the Google double on the current platform. Call it before `render`, since `GoogleBlock`
 * reads the platform while it is being drawn.
 */
function installGoogle(google: FakeGoogleSignIn): void {
  platform().googleSignIn = google;
}

beforeEach(() => {
  // Drops the controllers of the previous test; the registrations below then build new ones.
  Get.reset();
  resetTvModeForTests(false);
  // Set before the controllers are built, so whatever they take from the platform comes from this
  // double. A request that slips through is rejected instead of reaching a server.
  setPlatform(createTestPlatform({ fetch: () => Promise.reject(new Error('no network in this test')) }));
  Get.put(GlobalController, () => new GlobalController());
  auth = Get.put(AuthController, () => new AuthController());
  // No browser history, and each route resolves to a component that draws nothing: the navigator
  // only keeps track of routes, while the tests render the screens themselves.
  nav = Get.put(StackNavigator, () => new StackNavigator({ history: null, resolve: () => () => null }));
  // Puts the home screen under sign-in, so the stack has a page to go back to.
  nav.pushNamed('/home-screen');
  nav.pushNamed('/signin-screen');
});

afterEach(() => {
  cleanup();
});

describe('SignInScreen', () => {
  it('hides the Google button without a client id and shows it with one', () => {
    installGoogle(new FakeGoogleSignIn(false));
    render(<SignInScreen />);
    expect(screen.queryByRole('button', { name: 'Continue with Google' })).toBeNull();
    // Takes the first page down so that the next queries see only the page drawn with the second
    // double.
    cleanup();
    const google = new FakeGoogleSignIn(true);
    installGoogle(google);
    render(<SignInScreen />);
    expect(screen.getByRole('button', { name: 'Continue with Google' })).toBeTruthy();
    // Exactly one entry: mounting prepares Google once, and nothing signs in before a tap.
    expect(google.calls).toEqual(['prepare']);
  });

  it('the eye shows the password in clear and hides it again', () => {
    installGoogle(new FakeGoogleSignIn(false));
    render(<SignInScreen />);
    // A string matches the whole label, so this finds the field and not the button named "Show
    // password".
    const field = screen.getByLabelText('Password') as HTMLInputElement;
    expect([field.type, field.autocomplete]).toEqual(['password', 'current-password']);
    fireEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect((screen.getByLabelText('Password') as HTMLInputElement).type).toBe('text');
    fireEvent.click(screen.getByRole('button', { name: 'Hide password' }));
    expect((screen.getByLabelText('Password') as HTMLInputElement).type).toBe('password');
  });

  it('the forgot-password link empties the form first; arriving keeps a pre-filled e-mail', () => {
    installGoogle(new FakeGoogleSignIn(false));
    // Set before rendering, to prove that opening the page does not reset the form.
    auth.emailController.value = 'anouk@example.test';
    render(<SignInScreen />);
    expect((screen.getByLabelText('User Name or Email') as HTMLInputElement).value).toBe(
      'anouk@example.test',
    );
    fireEvent.click(screen.getByRole('checkbox', { name: 'Remember me' }));
    expect(auth.rememberMe.value).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Forgot Password?' }));
    // The tick was true just before the tap, so false here shows that the reset covers it as well
    // as the text.
    expect([auth.emailController.value, auth.rememberMe.value]).toEqual(['', false]);
    expect(nav.currentRoute).toBe('/forgotpassword-screen');
  });
});

describe('OTPScreen', () => {
  it('checks the code at the sixth digit, and again after a digit is deleted and retyped', () => {
    // Stands in for the real check, so only the number of calls matters. The spy sits on this
    // test's controller, which the screen finds through the container.
    const check = vi.spyOn(auth, 'otpVerification').mockResolvedValue(undefined);
    render(<OTPScreen />);
    const input = screen.getByLabelText('Enter OTP') as HTMLInputElement;
    const type = (value: string) => fireEvent.input(input, { target: { value } });
    type('12345');
    expect(check).not.toHaveBeenCalled();
    type('123456');
    expect(check).toHaveBeenCalledTimes(1);
    // Five digits start nothing, so the count stays at 1; the sixth digit then brings it to 2,
    // although the code is the same as before.
    type('12345');
    type('123456');
    expect(check).toHaveBeenCalledTimes(2);
    expect(auth.otpController.value).toBe('123456');
  });
});
