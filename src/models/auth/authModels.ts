import { CommonUserModel } from '../common/CommonUserModel';
import { checks, int, listOf, mapped, record, text, type Infer } from '../common/schema';

/** The `data` of a "login" or "signup" answer; "type" must be a text when present and is not kept. */
export const SignInModel = record({ token: text, user: CommonUserModel }, checks({ text: 'type' }));
export type SignInModel = Infer<typeof SignInModel>;

/** The `data` of a "social-login" or phone "otp-verify" answer. */
export const CommonLoginUserModel = record({ user: CommonUserModel, token: text });
export type CommonLoginUserModel = Infer<typeof CommonLoginUserModel>;

/** One interest offered after sign-up; its status and dates are checked and dropped. */
export const Interest = record(
  { id: int, title: text },
  checks({ int: 'status', date: 'created_at updated_at' }),
);
export type Interest = Infer<typeof Interest>;

/** The `data` of an "interest" answer; no "interests" key reads as an empty list. */
export const InterestListModel = record({
  interests: mapped(listOf(Interest), (l) => l ?? []),
});
export type InterestListModel = Infer<typeof InterestListModel>;

/** What a sign-in needs before anything is stored: a token and a user with an id. */
export interface SignedInAccount {
  token: string;
  user: CommonUserModel & { id: number };
}

/** The token and user of a reply when both are usable, else undefined. */
export function signedInAccount(reply: {
  token?: string;
  user?: CommonUserModel;
}): SignedInAccount | undefined {
  const { token, user } = reply;
  if (token === undefined || token === '' || user === undefined || user.id === undefined) return undefined;
  return { token, user: user as CommonUserModel & { id: number } };
}
