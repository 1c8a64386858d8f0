import type { User } from '../catalogue/types';
import type { RunState } from './RunState';

/** An avatar picture a viewer uploaded, served under /uploads/avatar/. */
export interface Avatar {
  /** The file name it is served under ("user-1-2.png"). */
  file: string;
  contentType: string;
  bytes: Uint8Array;
}

/** The pictures one account uploaded this run; its other profile fields live on the account itself. */
export interface ProfileEdit {
  avatar?: Avatar;
  uploads: number;
}

export function avatarOf(state: RunState, userId: number): Avatar | undefined {
  return state.profileEdits.get(userId)?.avatar;
}

export function findAvatar(state: RunState, file: string): Avatar | undefined {
  for (const edit of state.profileEdits.values()) if (edit.avatar?.file === file) return edit.avatar;
  return undefined;
}

export function saveAvatar(
  state: RunState,
  user: User,
  avatar: { contentType: string; bytes: Uint8Array; ext: string },
): void {
  const uploads = (state.profileEdits.get(user.id)?.uploads ?? 0) + 1;
  state.profileEdits.set(user.id, {
    uploads,
    // Each upload gets a new name, so no cache shows the old picture.
    avatar: {
      file: `user-${user.id}-${uploads}.${avatar.ext}`,
      contentType: avatar.contentType,
      bytes: avatar.bytes,
    },
  });
}
