import { CommonUserModel } from '../common/CommonUserModel';
import { record, required, type Infer } from '../common/schema';

/** The "user-details" reply: the user is required. */
export const ProfileModel = record({ user: required(CommonUserModel) });
export type ProfileModel = Infer<typeof ProfileModel>;
