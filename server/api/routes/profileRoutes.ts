/*
 * Handles profile updates, the FAQ and the contact form. A profile update runs in a fixed order:
 * field and file checks, then the check that e-mail and phone are free, then the account update,
 * and last the avatar. Both checks return lists of errors instead of throwing, so one 422 can
 * report several fields at once, and nothing is stored until both lists are empty. The reply is
 * built by profileWire after the avatar is saved, so it can already point at the new picture.
 */
import type { Catalogue } from '../../catalogue/Catalogue';
import { isoText } from '../../catalogue/dates';
import type { User } from '../../catalogue/types';
import type { JsonValue } from '../../http/jsonText';
import { appError, ok, type FieldError } from '../../http/replies';
import { avatarOf, saveAvatar } from '../../state/profileEdits';
import type { RunState } from '../../state/RunState';
import type { RouteTable, UploadedFile } from '../ApiContext';
import { userWire } from './userWire';

const MAX_TEXT = 255;
/** The largest avatar the server takes, in bytes. */
export const MAX_AVATAR_BYTES = 2 * 1024 * 1024;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The picture kinds the server takes, told by their first bytes (the part's declared type is not trusted). */
function imageKind(bytes: Uint8Array): { ext: string; contentType: string } | undefined {
  // Reading past the end of a short file gives undefined, which equals no number, so a truncated
  // or empty upload simply fails to match.
  const starts = (...b: number[]) => b.every((v, i) => bytes[i] === v);
  if (starts(0xff, 0xd8, 0xff)) return { ext: 'jpg', contentType: 'image/jpeg' };
  if (starts(0x89, 0x50, 0x4e, 0x47)) return { ext: 'png', contentType: 'image/png' };
  // The first four bytes don't settle this kind alone; bytes 8 to 11 must also spell WEBP.
  if (starts(0x52, 0x49, 0x46, 0x46) && String.fromCharCode(...bytes.subarray(8, 12)) === 'WEBP') {
    return { ext: 'webp', contentType: 'image/webp' };
  }
  return undefined;
}

/** The viewer's account as the run has it, with the uploaded avatar when there is one. */
export function profileWire(cat: Catalogue, state: RunState, user: User): JsonValue {
  const wire = userWire(cat, user) as Record<string, JsonValue>;
  const avatar = avatarOf(state, user.id);
  // The image key comes after the spread so that it replaces the one from userWire; without an
  // upload that one stays.
  return avatar ? { ...wire, image: `${cat.links.origin}/uploads/avatar/${avatar.file}` } : wire;
}

/**
 * Collects every problem with the form instead of stopping at the first. Lengths are measured on
 * the raw value, before the trimming that the handler does, so surrounding blanks count towards
 * the 255.
 */
function profileErrors(form: URLSearchParams, files: UploadedFile[]): FieldError[] {
  const errors: FieldError[] = [];
  for (const key of ['first_name', 'last_name', 'phone', 'email']) {
    if ((form.get(key) ?? '').length > MAX_TEXT) {
      errors.push({
        field_name: key,
        message: `The ${key.replace('_', ' ')} may not be greater than ${MAX_TEXT} characters.`,
      });
    }
  }
  // A blank e-mail is no error here, because the handler then keeps the account's current one.
  const email = (form.get('email') ?? '').trim();
  if (email !== '' && !EMAIL.test(email)) {
    errors.push({ field_name: 'email', message: 'The email must be a valid email address.' });
  }
  // Unlike the e-mail, gender must be sent: a missing one reads as an empty string and is refused.
  const gender = form.get('gender') ?? '';
  if (gender !== '1' && gender !== '2')
    errors.push({ field_name: 'gender', message: 'The selected gender is invalid.' });
  // Only parts named "profile" are judged, and having none is fine. The kind is tested before the
  // size, so a file gets one error at most.
  for (const file of files) {
    if (file.field !== 'profile') continue;
    if (!imageKind(file.bytes))
      errors.push({ field_name: 'profile', message: 'The profile must be an image.' });
    else if (file.bytes.length > MAX_AVATAR_BYTES) {
      // The 2048 is MAX_AVATAR_BYTES divided by 1024, written out by hand, so changing the limit
      // means changing this text too. A file of exactly 2,097,152 bytes still passes.
      errors.push({ field_name: 'profile', message: 'The profile may not be greater than 2048 kilobytes.' });
    }
  }
  return errors;
}

/**
 * Comparing ids lets viewers resend their own e-mail and phone unchanged; only a match on a
 * different account is an error.
 */
function takenErrors(state: RunState, user: User, fields: Pick<User, 'email' | 'phone'>): FieldError[] {
  const errors: FieldError[] = [];
  const byEmail = state.accounts.byLogin(fields.email);
  if (byEmail && byEmail.id !== user.id)
    errors.push({ field_name: 'email', message: 'The email has already been taken.' });
  const byPhone = state.accounts.byPhone(fields.phone);
  if (byPhone && byPhone.id !== user.id)
    errors.push({ field_name: 'phone', message: 'The phone has already been taken.' });
  return errors;
}

/**
 * Worked out once when the module loads and shared by all FAQ entries, as both creation and update
 * time.
 */
const FAQ_TIME = isoText(-30);

function faqEntry(id: number, type: string, question: string, answer: string): JsonValue {
  return { id, question, answer, type, status: 1, created_at: FAQ_TIME, updated_at: FAQ_TIME };
}

const FAQS = {
  payment: [
    faqEntry(
      1,
      'payment',
      'Which payment methods can I use?',
      'Cards and mobile wallets are accepted where your region offers them.',
    ),
    faqEntry(
      2,
      'payment',
      'Can I cancel my plan at any time?',
      'Yes. Your plan runs until the end of the period you paid for.',
    ),
    faqEntry(
      3,
      'payment',
      'Why was I charged twice?',
      'A held amount is released by your bank within a few days. Contact us if it is not.',
    ),
  ],
  order: [
    faqEntry(
      4,
      'order',
      'How do I watch on my TV?',
      'Open the app on your TV and sign in with the same account.',
    ),
    faqEntry(
      5,
      'order',
      'Can I download titles to watch offline?',
      'Not yet. Everything plays over the network.',
    ),
  ],
};

/** The signed-in viewer's profile update, the FAQ and the contact form. */
export const profileRoutes: RouteTable = {
  'update-profile': {
    method: 'POST',
    auth: true,
    handle: (req, { cat, state }) => {
      const form = req.form ?? new URLSearchParams();
      const errors = profileErrors(form, req.files);
      if (errors.length > 0) return appError(422, errors);
      // The account is the token's; the form's user_id is not trusted.
      const user = req.user!;
      const text = (key: string) => (form.get(key) ?? '').trim();
      // Only the e-mail falls back to the stored value when blank; blank names and a blank phone
      // go on as empty strings.
      const fields = {
        firstName: text('first_name'),
        lastName: text('last_name'),
        phone: text('phone'),
        email: text('email') || user.email,
        gender: form.get('gender') ?? user.gender,
      };
      // The e-mail is also the sign-in name and the phone signs in by code: neither may be another account's.
      const taken = takenErrors(state, user, fields);
      if (taken.length > 0) return appError(422, taken);
      state.accounts.update(user, fields);
      // Takes the first "profile" part if several were sent. profileErrors has already refused bad
      // kinds, so the kind test below mainly satisfies the type checker.
      const file = req.files.find((f) => f.field === 'profile');
      const kind = file && imageKind(file.bytes);
      if (file && kind) saveAvatar(state, user, { ...kind, bytes: file.bytes });
      return ok({ details: profileWire(cat, state, user) }, 'Profile updated successfully.');
    },
  },

  faqs: {
    method: 'GET',
    handle: () => ok(FAQS),
  },

  'contact-us': {
    method: 'POST',
    handle: (req) => {
      const form = req.form ?? new URLSearchParams();
      const errors: FieldError[] = [];
      for (const key of ['name', 'email', 'subject', 'message']) {
        if ((form.get(key) ?? '').trim() === '')
          errors.push({ field_name: key, message: `The ${key} field is required.` });
      }
      // A blank e-mail was already reported as required above, so the format test skips it and the
      // field gets one message, not two.
      const email = (form.get('email') ?? '').trim();
      if (email !== '' && !EMAIL.test(email))
        errors.push({ field_name: 'email', message: 'The email must be a valid email address.' });
      if (errors.length > 0) return appError(422, errors);
      return ok(null, 'Thank you for contacting us. We will get back to you soon.');
    },
  },
};
