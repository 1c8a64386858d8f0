import type { User } from '../catalogue/types';
import type { RunState } from './RunState';

/** An avatar picture a viewer uploaded, served under /uploads/avatar/. */
export interface Avatar {
  /** The file name it is served under ("user-1-2.png"). */
  file: string;
  contentType: string;
  bytes: Uint8Array;
}

interface ProfileEdit {
  user: User;
  avatar?: Avatar;
  uploads: number;
}

/**
 * Profile changes of the run, kept beside the run's state so that a reset
 * (which replaces the state) forgets them too.
 */
const edits = new WeakMap<RunState, Map<number, ProfileEdit>>();

function of(state: RunState): Map<number, ProfileEdit> {
  let map = edits.get(state);
  if (!map) edits.set(state, (map = new Map()));
  return map;
}

/** The account as it stands in this run: the sample account with the viewer's edits. */
export function editedUser(state: RunState, user: User): User {
  return of(state).get(user.id)?.user ?? user;
}

export function avatarOf(state: RunState, userId: number): Avatar | undefined {
  return of(state).get(userId)?.avatar;
}

export function findAvatar(state: RunState, file: string): Avatar | undefined {
  for (const edit of of(state).values()) if (edit.avatar?.file === file) return edit.avatar;
  return undefined;
}

export function saveProfile(
  state: RunState,
  user: User,
  avatar?: { contentType: string; bytes: Uint8Array; ext: string },
): void {
  const map = of(state);
  const previous = map.get(user.id);
  const uploads = (previous?.uploads ?? 0) + (avatar ? 1 : 0);
  map.set(user.id, {
    user,
    uploads,
    // Each upload gets a new name, so no cache shows the old picture.
    avatar: avatar
      ? {
          file: `user-${user.id}-${uploads}.${avatar.ext}`,
          contentType: avatar.contentType,
          bytes: avatar.bytes,
        }
      : previous?.avatar,
  });
}
