/*
 * Reads a user into a record of seven optional members; the keys under checks are validated and
 * dropped, so a mistyped one still fails the whole reply.
 */
import { any, checks, int, record, renamed, text, type Infer } from './schema';

/** The user as the account replies carry it. */
export const CommonUserModel = record(
  {
    id: int,
    email: text,
    firstName: renamed('first_name', text),
    lastName: renamed('last_name', text),
    phone: text,
    image: any,
    gender: any,
  },
  checks({
    text: 'password user_type theme theme_color permissions',
    int: 'is_user_banned is_password_set status role_id',
    date: 'created_at updated_at',
  }),
);
export type CommonUserModel = Infer<typeof CommonUserModel>;
