import { AllVideoPlayerController } from '../../../controllers/video_player/AllVideoPlayerController';
import { showSnackBar } from '../../../helpers/showSnackBar';
import { tr } from '../../../language/Languages';
import { Get } from '../../../platform/container';

/** The info tone of the resume toast. */
export const RESUME_TOAST_COLOUR = 0xffff3d7f;
/** The toast waits for the player page to settle before it shows. */
export const RESUME_TOAST_DELAY_MS = 900;
export const RESUME_TOAST_DURATION_MS = 5000;
/** Below this many seconds playback starts from the beginning, so there is nothing to announce. */
const ANNOUNCE_FROM_S = 30;

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "0:45", "12:34" below an hour; "1:02:05" from an hour on. */
export function resumeTimeText(seconds: number): string {
  const total = Math.max(0, Math.floor(seconds));
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = total % 60;
  return h > 0 ? `${h}:${twoDigits(m)}:${twoDigits(s)}` : `${m}:${twoDigits(s)}`;
}

/**
 * Tells the viewer, shortly after playback started, where it resumed, with a
 * "Start over" action that seeks back to the beginning. Nothing for a start
 * from the beginning (none, or under 30 s). Nobody waits for the toast. Both
 * belong to the playback under way: once its page is left or another title
 * starts, the toast no longer shows and "Start over" does nothing.
 */
export function announceResume(seconds: number | null | undefined): void {
  if (seconds == null || !(seconds >= ANNOUNCE_FROM_S)) return;
  const player = Get.maybeFind(AllVideoPlayerController);
  if (!player) return;
  const stillPlaying = player.whilePlaying();
  const text = `${tr('Resuming at')} ${resumeTimeText(seconds)}`;
  setTimeout(() => {
    if (!stillPlaying()) return;
    showSnackBar(RESUME_TOAST_COLOUR, text, {
      duration: RESUME_TOAST_DURATION_MS,
      actionLabel: tr('Start over'),
      onAction: () => {
        if (stillPlaying()) player.startOver();
      },
    });
  }, RESUME_TOAST_DELAY_MS);
}
