/*
 * Handles accounts over form posts: each handler checks its fields, asks the run's account store
 * to look up or change the account, and answers with a token or a field error. Password reset
 * spans three requests in order: "forgot-password" registers a code, "otp-verify" takes it, and
 * "update-password" goes ahead only if the store then allows a reset for that email. Phone sign-in
 * uses the same code step but ends there, with the token. Routes marked "auth" read req.user
 * without checking it.
 */
import type { User } from '../../catalogue/types';
import type { JsonValue } from '../../http/jsonText';
import { notFound, ok, refused, type FieldError, type Reply } from '../../http/replies';
import { bearerToken } from '../../state/AccountStore';
import type { ApiRequest, RouteTable } from '../ApiContext';
import { userWire } from './userWire';

/** The interests offered after a sign-up. */
export const INTERESTS: readonly { id: number; title: string }[] = [
  'Action',
  'Comedy',
  'Drama',
  'Thriller',
  'Romance',
  'Horror',
  'Documentary',
  'Animation',
  'Science Fiction',
  'Family',
  'Crime',
  'Reality Shows',
].map((title, i) => ({ id: i + 1, title }));

const MIN_PASSWORD = 8;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * An absent form and an absent key both read as an empty string, so callers need no null checks.
 * The value is not trimmed here; callers trim names and emails but pass passwords on exactly as
 * typed.
 */
function field(req: ApiRequest, key: string): string {
  return req.form?.get(key) ?? '';
}

/** The required fields that are empty, as field errors. */
function missing(req: ApiRequest, keys: string[]): FieldError[] {
  // Blank text counts as missing. Underscores become spaces in the message only, so "first_name"
  // reports "The first name field is required." under its original key.
  return keys
    .filter((k) => field(req, k).trim() === '')
    .map((k) => ({ field_name: k, message: `The ${k.replace(/_/g, ' ')} field is required.` }));
}

/**
 * Returns at most one error, with length checked before the match: 7 characters are refused and 8
 * pass. The key names the field for a length error, while a mismatch is always reported under
 * "confirm_password".
 */
function passwordErrors(password: string, confirmation: string, key = 'password'): FieldError[] {
  if (password.length < MIN_PASSWORD) {
    return [{ field_name: key, message: `The password must be at least ${MIN_PASSWORD} characters.` }];
  }
  if (password !== confirmation) {
    return [{ field_name: 'confirm_password', message: 'The password confirmation does not match.' }];
  }
  return [];
}

/** What a sign-in answers: the account's token and its user. */
function signedIn(cat: Parameters<typeof userWire>[0], u: User, message: string): Reply {
  // Shared by login, sign-up and social login, so the three answer in the same shape.
  return ok({ token: u.token, user: userWire(cat, u), type: 'user' } as JsonValue, message);
}

/** Sign-in, sign-up, Google sign-in, one-time codes, password reset and change, and interests. */
export const authRoutes: RouteTable = {
  login: {
    method: 'POST',
    handle: (req, { cat, state }) => {
      const errors = missing(req, ['email', 'password']);
      if (errors.length) return refused(422, errors);
      const user = state.accounts.byLogin(field(req, 'email').trim());
      // An unknown login and a wrong password get the same answer, so the reply does not tell
      // which of them failed.
      if (!user || !state.accounts.checkPassword(user, field(req, 'password'))) {
        return refused(422, [
          { field_name: 'email', message: 'These credentials do not match our records.' },
        ]);
      }
      return signedIn(cat, user, 'Signed in successfully.');
    },
  },

  signup: {
    method: 'POST',
    handle: (req, { cat, state }) => {
      const keys = ['first_name', 'last_name', 'username', 'email', 'password', 'confirm_password'];
      // All empty fields are reported together; the later checks stop at the first problem and
      // assume that every field has text.
      const errors = missing(req, keys);
      if (errors.length) return refused(422, errors);
      const email = field(req, 'email').trim();
      const userName = field(req, 'username').trim();
      if (!EMAIL.test(email))
        return refused(422, [{ field_name: 'email', message: 'The email must be a valid email address.' }]);
      if (state.accounts.byLogin(email))
        return refused(422, [{ field_name: 'email', message: 'The email has already been taken.' }]);
      // The username goes through the same lookup as the email, because login accepts whatever
      // byLogin finds.
      if (state.accounts.byLogin(userName)) {
        return refused(422, [{ field_name: 'username', message: 'The username has already been taken.' }]);
      }
      const password = field(req, 'password');
      const bad = passwordErrors(password, field(req, 'confirm_password'));
      if (bad.length) return refused(422, bad);
      const user = state.accounts.signUp(
        {
          firstName: field(req, 'first_name').trim(),
          lastName: field(req, 'last_name').trim(),
          userName,
          email,
        },
        password,
      );
      return signedIn(cat, user, 'Account created successfully.');
    },
  },

  interest: {
    method: 'GET',
    handle: () =>
      ok({
        interests: INTERESTS.map((i) => ({
          id: i.id,
          title: i.title,
          status: 1,
          created_at: '2026-01-01T00:00:00.000000Z',
          updated_at: '2026-01-01T00:00:00.000000Z',
        })),
      }),
  },

  'interest-store': {
    method: 'POST',
    auth: true,
    handle: (req, { state }) => {
      const user = req.user!;
      // The form must repeat the signed-in account's email; letter case and outer spaces are
      // ignored.
      if (field(req, 'email').trim().toLowerCase() !== user.email.toLowerCase()) {
        return refused(403, [{ field_name: 'email', message: 'The email does not belong to this account.' }]);
      }
      const ids: number[] = [];
      // Reads "interest_ids[0]", "interest_ids[1]" and so on, stopping at the first index the form
      // lacks. Nothing is stored until every id read has been checked, so one bad id leaves the
      // saved interests as they were. With no ids at all, an empty list is saved.
      for (let i = 0; req.form?.has(`interest_ids[${i}]`); i++) {
        const id = Number(field(req, `interest_ids[${i}]`));
        if (!INTERESTS.some((x) => x.id === id)) {
          return refused(422, [
            { field_name: `interest_ids.${i}`, message: 'The selected interest is invalid.' },
          ]);
        }
        ids.push(id);
      }
      state.accounts.setInterests(user.id, ids);
      return ok({ interest_ids: ids }, 'Interests saved.');
    },
  },

  'social-login': {
    method: 'POST',
    handle: (req, { cat, state }) => {
      // No identity provider can be asked here: the access token "test-google-<id>" stands for that sample user.
      const match = /^test-google-(\d+)$/.exec(field(req, 'access_token'));
      // A token of another form leaves match null, and a provider other than "google" is turned
      // down too; both end in the refusal below, as does an id without an account.
      const user =
        match && field(req, 'provider') === 'google' ? state.accounts.byId(Number(match[1])) : undefined;
      if (!user)
        return refused(422, [{ field_name: 'access_token', message: 'The access token is not valid.' }]);
      return signedIn(cat, user, 'Signed in successfully.');
    },
  },

  'forgot-password': {
    method: 'POST',
    handle: (req, { state }) => {
      const errors = missing(req, ['email']);
      if (errors.length) return refused(422, errors);
      const user = state.accounts.byLogin(field(req, 'email').trim());
      // byLogin is also used with usernames, so the "@" test keeps this route to email addresses.
      if (!user || !field(req, 'email').includes('@')) {
        return refused(422, [
          { field_name: 'email', message: 'We could not find an account with that email.' },
        ]);
      }
      state.accounts.codeSent(user.email);
      return ok({}, 'We have sent a code to your email.');
    },
  },

  'phone-login': {
    method: 'POST',
    handle: (req, { state }) => {
      const user = state.accounts.byPhone(field(req, 'phone').trim());
      if (!user)
        return refused(422, [
          { field_name: 'phone', message: 'We could not find an account with that phone number.' },
        ]);
      state.accounts.codeSent(user.phone);
      return ok({}, 'We have sent a code to your phone.');
    },
  },

  'otp-verify': {
    method: 'POST',
    handle: (req, { cat, state }) => {
      const to = field(req, 'email_or_phone').trim();
      // The code is checked against the same address or phone number it was sent to, before any
      // account is looked up.
      if (!state.accounts.takeCode(to, field(req, 'otp').trim())) {
        return refused(422, [{ field_name: 'otp', message: 'The code is not valid.' }]);
      }
      // Only a phone number signs the viewer in here. An email gets an empty answer, and the
      // client carries on with "update-password".
      const byPhone = to.includes('@') ? undefined : state.accounts.byPhone(to);
      if (byPhone) return ok({ token: byPhone.token, user: userWire(cat, byPhone) }, 'Verified.');
      return ok({}, 'Verified.');
    },
  },

  'update-password': {
    method: 'POST',
    handle: (req, { state }) => {
      const email = field(req, 'email').trim();
      const user = state.accounts.byLogin(email);
      // The reset permission is checked before the new password, so password errors are shown only
      // to a caller who has verified the code.
      if (!user || !email.includes('@') || !state.accounts.mayReset(email)) {
        return refused(403, [{ field_name: 'email', message: 'Verify the code sent to this email first.' }]);
      }
      const bad = passwordErrors(field(req, 'password'), field(req, 'confirm_password'));
      if (bad.length) return refused(422, bad);
      state.accounts.finishReset(user, field(req, 'password'));
      return ok({}, 'Your password has been reset.');
    },
  },

  'change-password': {
    method: 'POST',
    auth: true,
    handle: (req, { state }) => {
      const user = req.user!;
      // Being signed in is not enough: the current password must be given as well.
      if (!state.accounts.checkPassword(user, field(req, 'old_password'))) {
        return refused(422, [{ field_name: 'old_password', message: 'The old password is incorrect.' }]);
      }
      const bad = passwordErrors(field(req, 'new_password'), field(req, 'confirm_password'), 'new_password');
      if (bad.length) return refused(422, bad);
      // The app goes on with the token it has, so this session keeps it (from its own device only);
      // every other token of the account ends.
      const token = state.accounts.setPassword(user, field(req, 'new_password'), {
        token: bearerToken(req.headers.get('authorization')) ?? '',
        deviceId: req.headers.get('x-device-id'),
      });
      return ok({ token }, 'Your password has been changed.');
    },
  },

  'delete-account/:id': {
    method: 'GET',
    auth: true,
    handle: (req, { state }) => {
      // A path id that is absent or not all digits is answered as an unknown path, so Number below
      // always gets digits.
      if (!/^\d+$/.test(req.pathId ?? '')) return notFound();
      const id = Number(req.pathId);
      // The id in the path only confirms the target; it has to equal the signed-in user's own id.
      if (id !== req.user!.id) {
        return refused(403, [{ field_name: 'id', message: 'You can only delete your own account.' }]);
      }
      state.deleteAccount(id);
      return ok(null, 'Your account has been deleted.');
    },
  },
};
