/*
 * Checks the mapping from key events to remote actions with plain objects instead of DOM events,
 * since keyAction reads only the key name and the numeric code. Named cases carry code 0 and coded
 * cases carry a name no table entry lists, so each lookup has to answer without help from the
 * other.
 */
import { describe, expect, it } from 'vitest';
import { keyAction } from './remoteKeys';

const key = (k: string, keyCode = 0) => ({ key: k, keyCode });
const code = (keyCode: number) => ({ key: 'Unidentified', keyCode });

describe('keyAction', () => {
  it.each([
    [key('ArrowUp'), 'up'],
    [key('ArrowDown'), 'down'],
    [key('ArrowLeft'), 'left'],
    [key('ArrowRight'), 'right'],
    [code(38), 'up'],
    [code(40), 'down'],
    [code(37), 'left'],
    [code(39), 'right'],
    [key('Enter'), 'select'],
    [key('Select'), 'select'],
    [key('Accept'), 'select'],
    [code(13), 'select'],
    [code(23), 'select'],
    [key('Escape'), 'back'],
    [key('Backspace'), 'back'],
    [key('GoBack'), 'back'],
    [key('BrowserBack'), 'back'],
    [code(461), 'back'],
    [code(10009), 'back'],
    [code(8), 'back'],
    [key('ChannelUp'), 'channelUp'],
    [key('PageUp'), 'channelUp'],
    [code(427), 'channelUp'],
    [code(33), 'channelUp'],
    [key('ChannelDown'), 'channelDown'],
    [key('PageDown'), 'channelDown'],
    [code(428), 'channelDown'],
    [code(34), 'channelDown'],
    [key('MediaPlayPause'), 'playPause'],
    [key(' '), 'playPause'],
    [code(179), 'playPause'],
  ])('%o is %s', (event, action) => {
    expect(keyAction(event)).toBe(action);
  });

  it.each([key('a', 65), key('Tab', 9), key('Shift', 16), code(0), key('F5', 116)])(
    '%o is no remote action',
    (event) => {
      expect(keyAction(event)).toBeUndefined();
    },
  );

  // Code 38 alone gives 'up', as the table above shows, so 'select' here proves that the name is
  // looked up first.
  it('lets a known key name decide over the legacy code', () => {
    expect(keyAction({ key: 'Enter', keyCode: 38 })).toBe('select');
  });
});
