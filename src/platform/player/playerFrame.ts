import styles from './playerFrame.module.css';

/** The elements of a native player's frame, bottom to top: video, subtitle layer, controls overlay. */
export interface PlayerFrame {
  readonly frame: HTMLDivElement;
  readonly video: HTMLVideoElement;
  readonly captions: HTMLDivElement;
  readonly overlay: HTMLDivElement;
}

export function createPlayerFrame(): PlayerFrame {
  const frame = document.createElement('div');
  frame.className = styles.frame ?? '';
  frame.dataset.player = 'native';

  const video = document.createElement('video');
  video.className = styles.video ?? '';
  video.playsInline = true;
  video.loop = false;
  video.controls = false;
  video.preload = 'auto';

  const captions = document.createElement('div');
  captions.className = styles.captions ?? '';

  const overlay = document.createElement('div');
  overlay.className = styles.overlay ?? '';

  frame.append(video, captions, overlay);
  return { frame, video, captions, overlay };
}

/** Lays the frame over the whole screen (the app's root being in full screen) or back in its box. */
export function setFullScreenLayout(frame: HTMLElement, on: boolean): void {
  if (styles.fullScreen) frame.classList.toggle(styles.fullScreen, on);
}

/** Lifts the subtitles above the controls while they show. */
export function setControlsShown(frame: HTMLElement, shown: boolean): void {
  if (styles.controlsShown) frame.classList.toggle(styles.controlsShown, shown);
  frame.dataset.controls = shown ? 'shown' : 'hidden';
}

type LockableOrientation = ScreenOrientation & {
  lock?: (orientation: string) => Promise<void>;
  unlock?: () => void;
};

/** Landscape while in full screen, every orientation after. Best effort: desktop browsers refuse the lock. */
export function followFullScreenOrientation(fullScreen: boolean): void {
  const orientation = (typeof screen !== 'undefined' ? screen.orientation : undefined) as
    LockableOrientation | undefined;
  try {
    if (fullScreen) orientation?.lock?.('landscape').catch(() => {});
    else orientation?.unlock?.();
  } catch {
    /* no orientation control here */
  }
}
