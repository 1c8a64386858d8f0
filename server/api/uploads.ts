/*
 * Looks up an uploaded avatar in the run's state and returns its bytes with the content type
 * stored beside them.
 */
import { findAvatar } from '../state/profileEdits';
import type { RunState } from '../state/RunState';

/** An uploaded avatar picture, or 404. */
export function avatarResponse(state: RunState, file: string): Response {
  const avatar = findAvatar(state, file);
  if (!avatar)
    return new Response('Not found\n', {
      status: 404,
      headers: { 'Content-Type': 'text/plain; charset=utf-8' },
    });
  // On a Uint8Array, slice copies just its own range, so the buffer holds nothing else.
  return new Response(avatar.bytes.slice().buffer, {
    headers: {
      'Content-Type': avatar.contentType,
      'Cache-Control': 'no-store',
      'X-Content-Type-Options': 'nosniff',
    },
  });
}
