import type { SystemChrome } from './systemChrome';

/** Keeping the screen on while something plays. */
export interface KeepAwake {
  set(on: boolean): void;
}

/** TV devices are kept awake for the whole run by the start; playback leaves that alone. */
export const stayAwake: KeepAwake = { set: () => {} };

/** Playback's keep-awake on a phone or desktop: the system chrome's wake lock. */
export function chromeKeepAwake(chrome: SystemChrome): KeepAwake {
  return { set: (on) => chrome.setKeepAwake(on) };
}
