import { CommonUserModel } from '../common/CommonUserModel';
import { record, type Infer } from '../common/schema';

/** The "update-profile" reply: the user as saved, when the server sends it. */
export const UpdateProfileModel = record({ details: CommonUserModel });
export type UpdateProfileModel = Infer<typeof UpdateProfileModel>;
