// @vitest-environment node
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { useServers } from '../useServers';

const servers = useServers();
/**
 * 32 lowercase hex digits, the form the routes accept.
 */
const KEY = '00000000000000000000000000000320';

interface FakeElement {
  tag: string;
  style: { cssText: string };
  attributes: Record<string, string>;
  children: FakeElement[];
  [prop: string]: unknown;
}

/** Runs the served script against a bare document and returns what it appended to the body. */
function draw(script: string, atOptions: object): FakeElement[] {
  // Properties the script assigns, such as href or textContent, simply land on this object; only
  // the calls it makes need methods. Nothing is resolved as in a browser, so href reads back
  // exactly as it was written.
  const make = (tag: string): FakeElement => ({
    tag,
    style: { cssText: '' },
    attributes: {},
    children: [],
    setAttribute(name: string, value: string) {
      this.attributes[name] = value;
    },
    appendChild(child: FakeElement) {
      this.children.push(child);
    },
  });
  const body = make('body');
  // The script reads its options from window but uses document as a bare global, so the sandbox
  // gets both names for the same document.
  const window = { atOptions, document: { body, createElement: make } };
  runInNewContext(script, { window, document: window.document });
  return body.children;
}

describe('the stand-in ad script host', () => {
  it('draws a labelled box of the asked size whose link opens an absolute address in a new tab', async () => {
    const s = servers.current;
    const res = await fetch(`${s.apiOrigin}/ads/${KEY}/invoke.js`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/javascript/);
    const [box] = draw(await res.text(), { key: KEY, width: 300, height: 250 });
    expect(box.style.cssText).toContain('width:300px;height:250px;');
    // The children come in the order the script appends them: the label, then the link.
    const [tag, link] = box.children;
    expect(tag.textContent).toBe('Ad');
    expect(link.tag).toBe('a');
    expect(link.target).toBe('_blank');
    expect(link.href).toBe(`${s.apiOrigin}/ads/${KEY}/click`);
    const landing = await fetch(link.href as string);
    expect([landing.status, landing.headers.get('content-type')]).toEqual([200, 'text/html; charset=utf-8']);
  });

  // One key is too short, one has 31 good digits and then a "g", and one has the right length but
  // uppercase letters.
  it.each(['0000', `${KEY.slice(0, 31)}g`, 'ABCDEF0123456789ABCDEF0123456789'])(
    'answers 404 for the key %s',
    async (key) => {
      const res = await fetch(`${servers.current.apiOrigin}/ads/${key}/invoke.js`);
      expect(res.status).toBe(404);
    },
  );
});
