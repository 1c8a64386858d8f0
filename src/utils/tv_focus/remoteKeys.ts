/**
 * Every remote-control key this app understands, in one table. TV browsers
 * disagree on `KeyboardEvent.key` (some send "Unidentified" and only a vendor
 * keyCode), so each action lists both the key names and the numeric codes.
 */
export type KeyAction =
  'up' | 'down' | 'left' | 'right' | 'select' | 'back' | 'channelUp' | 'channelDown' | 'playPause';

const TABLE: Record<KeyAction, { keys: readonly string[]; codes: readonly number[] }> = {
  up: { keys: ['ArrowUp', 'Up'], codes: [38] },
  down: { keys: ['ArrowDown', 'Down'], codes: [40] },
  left: { keys: ['ArrowLeft', 'Left'], codes: [37] },
  right: { keys: ['ArrowRight', 'Right'], codes: [39] },
  // 23: Android DPAD_CENTER as some WebView shells forward it.
  select: { keys: ['Enter', 'Select', 'Accept'], codes: [13, 23] },
  // 461: webOS back, 10009: Tizen return, 8: Backspace on remotes that send only a code.
  back: { keys: ['Escape', 'Esc', 'Backspace', 'GoBack', 'BrowserBack'], codes: [27, 8, 461, 10009] },
  channelUp: { keys: ['ChannelUp', 'PageUp'], codes: [427, 33] },
  channelDown: { keys: ['ChannelDown', 'PageDown'], codes: [428, 34] },
  // 179: MediaPlayPause on desktop keyboards, 415: Play on webOS/Tizen, 10252: Tizen play/pause.
  playPause: {
    keys: ['MediaPlayPause', 'MediaPlay', 'MediaPause', ' ', 'Spacebar'],
    codes: [179, 415, 10252, 32],
  },
};

const byKey = new Map<string, KeyAction>();
const byCode = new Map<number, KeyAction>();
for (const action of Object.keys(TABLE) as KeyAction[]) {
  for (const key of TABLE[action].keys) byKey.set(key, action);
  for (const code of TABLE[action].codes) byCode.set(code, action);
}

/** The remote action of a key event, or undefined for any other key. The key name wins over the legacy code. */
export function keyAction(e: Pick<KeyboardEvent, 'key' | 'keyCode'>): KeyAction | undefined {
  const named = e.key ? byKey.get(e.key) : undefined;
  if (named) return named;
  return e.keyCode ? byCode.get(e.keyCode) : undefined;
}

export type Direction = 'up' | 'down' | 'left' | 'right';

/**
 * The direction of an arrow key that moves focus: none for other keys, for
 * arrows with a modifier, and for keys a handler has already taken.
 */
export function arrowAction(e: KeyboardEvent): Direction | undefined {
  if (e.defaultPrevented || e.altKey || e.ctrlKey || e.metaKey) return undefined;
  const action = keyAction(e);
  return action === 'up' || action === 'down' || action === 'left' || action === 'right' ? action : undefined;
}

/** The lrud-spatial key code for a direction (it takes the classic arrow codes). */
export const DIRECTION_CODES = { left: 37, up: 38, right: 39, down: 40 } as const;
