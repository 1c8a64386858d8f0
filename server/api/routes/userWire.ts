/*
 * Builds the account object sent to clients, mixing the user's stored fields with fixed values
 * that are the same for every account.
 */
import type { Catalogue } from '../../catalogue/Catalogue';
import { isoText } from '../../catalogue/dates';
import type { User } from '../../catalogue/types';
import type { JsonValue } from '../../http/jsonText';

/** A viewer's account as the server writes it in sign-in, profile and account replies. */
export function userWire(cat: Catalogue, u: User): JsonValue {
  // Both timestamps derive from the id, so they need no stored field: id 3 passes -362 and -7 to
  // isoText.
  return {
    id: u.id,
    user_name: u.userName,
    first_name: u.firstName,
    last_name: u.lastName,
    email: u.email,
    phone: u.phone,
    image: cat.links.art('avatar', `user-${u.id}`),
    gender: u.gender,
    user_type: 'user',
    theme: 'dark',
    theme_color: '#D50055',
    is_user_banned: 0,
    is_password_set: 1,
    status: 1,
    role_id: 2,
    created_at: isoText(-365 + u.id),
    updated_at: isoText(-10 + u.id),
  };
}
