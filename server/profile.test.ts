// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { callApi, useServers } from './useServers';

/**
 * The tests read servers.current at the moment of each call. They also count on starting from the
 * sample accounts: one test saves "Ana" for account 1, and later ones expect "Anouk" there again.
 */
const servers = useServers();

/**
 * upload() wraps these bytes in a Blob without a type, so the image/png asserted later is not
 * something the client declared.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
/**
 * A valid form that the failing cases below copy with one field changed. The spaces around "Ana"
 * must be gone in the answer, and user_id 99 must not steer the save away from the token's
 * account.
 */
const FORM = {
  user_id: '99',
  first_name: ' Ana ',
  last_name: 'Brisen',
  phone: '+1 555',
  email: 'ana@example.test',
  gender: '1',
};

/**
 * Posts real multipart, and resolves to the parsed JSON alone, so callers check the code inside
 * the body and not the HTTP status.
 */
function upload(
  fields: Record<string, string>,
  file?: { bytes: Uint8Array; name: string },
  token = 'test-token-1',
) {
  const body = new FormData();
  // slice() copies the view, so .buffer holds exactly these bytes even if the array were a window
  // on a larger buffer.
  if (file) body.append('profile', new Blob([file.bytes.slice().buffer]), file.name);
  for (const [k, v] of Object.entries(fields)) body.append(k, v);
  // No Content-Type is set here: fetch writes it for a FormData body together with the boundary it
  // generated, and a handwritten one would lack that boundary.
  return fetch(servers.current.apiUrl + 'update-profile', {
    method: 'POST',
    headers: { Accept: 'application/json', apiKey: 'vz-dev-key', Authorization: `Bearer ${token}` },
    body,
  }).then((r) => r.json() as Promise<any>);
}

/** Sample user N's own details, asked with its own token. */
const details = async (id = 1) =>
  (await callApi(servers.current, `user-details?id=${id}`, { token: `test-token-${id}` })).json as any;

describe('update-profile', () => {
  it('saves a form body for the token’s account, which user-details then shows', async () => {
    const { json } = await callApi(servers.current, 'update-profile', { token: 'test-token-1', form: FORM });
    expect(json).toMatchObject({
      code: 200,
      data: { details: { id: 1, first_name: 'Ana', gender: '1', phone: '+1 555' } },
    });
    // Reading back through a second endpoint shows that the values were stored and not just
    // echoed.
    expect((await details()).data.user).toMatchObject({
      first_name: 'Ana',
      last_name: 'Brisen',
      email: 'ana@example.test',
    });
    // The form's user_id names nobody else.
    expect((await details(2)).data.user.first_name).toBe('Teodor');
  });

  it('takes a multipart picture, serves it under the returned address and forgets it on reset', async () => {
    const json = await upload(FORM, { bytes: PNG, name: 'me.png' });
    expect(json.code).toBe(200);
    const image: string = json.data.details.image;
    // saveAvatar builds the name from the account id and its upload count, so the first picture of
    // account 1 is user-1-1.png and a second would be user-1-2.png.
    expect(image).toMatch(/\/uploads\/avatar\/user-1-1\.png$/);
    const served = await fetch(image);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PNG);
    expect((await details()).data.user.image).toBe(image);
    // A reset has to drop the pictures as well as the account fields, hence the 404 on an address
    // that worked a moment before.
    servers.current.control.reset();
    expect((await fetch(image)).status).toBe(404);
    expect((await details()).data.user.first_name).toBe('Anouk');
  });

  // Each row breaks one thing in a valid form. The first file is named x.png yet holds SVG text,
  // so a picture's file name is not enough to be accepted.
  it.each([
    [
      'a file that is not a picture',
      FORM,
      { bytes: new TextEncoder().encode('<svg/>'), name: 'x.png' },
      'profile',
    ],
    ['a malformed e-mail', { ...FORM, email: 'not-mail' }, undefined, 'email'],
    ['an unknown gender', { ...FORM, gender: '3' }, undefined, 'gender'],
  ])('refuses %s with a 422 naming the field', async (_, fields, file, field) => {
    const json = await upload(fields, file);
    // toMatchObject compares array lengths, so this also asserts that exactly one error is
    // reported.
    expect(json).toMatchObject({ success: false, code: 422, data: { errors: [{ field_name: field }] } });
    expect((await details()).data.user.first_name).toBe('Anouk');
  });

  it.each([
    [
      'another account’s e-mail',
      { ...FORM, email: 'Teodor@example.test' },
      'email',
      'The email has already been taken.',
    ],
    [
      'another account’s phone',
      { ...FORM, phone: '+8801700000002' },
      'phone',
      'The phone has already been taken.',
    ],
  ])('refuses %s with a 422 and the message', async (_, form, field, message) => {
    const { json } = await callApi(servers.current, 'update-profile', { token: 'test-token-1', form });
    expect(json).toMatchObject({ code: 422, message, data: { errors: [{ field_name: field }] } });
    // A refused form must leave both accounts as they were, including the names and numbers that
    // were not in conflict.
    expect((await details()).data.user).toMatchObject({
      email: 'anouk@example.test',
      phone: '+8801700000001',
    });
    expect((await details(2)).data.user).toMatchObject({
      email: 'teodor@example.test',
      phone: '+8801700000002',
    });
  });

  it('moves the sign-in e-mail and the code phone with the profile', async () => {
    // A reset right won for the old address goes with it.
    await callApi(servers.current, 'forgot-password', { form: { email: 'anouk@example.test' } });
    // An accepted code moves the address from codesSent to resetAllowed, which is the right that
    // the profile change must then cancel.
    await callApi(servers.current, 'otp-verify', {
      form: { email_or_phone: 'anouk@example.test', otp: '123456' },
    });
    await callApi(servers.current, 'update-profile', { token: 'test-token-1', form: FORM });
    const login = (email: string) =>
      callApi(servers.current, 'login', { form: { email, password: 'test-password-1' } });
    expect((await login('ana@example.test')).json.data.user.id).toBe(1);
    expect((await login('anouk@example.test')).status).toBe(422);
    // Sign-in by phone compares the number exactly, so the new one works and the old one finds no
    // account.
    expect((await callApi(servers.current, 'phone-login', { form: { phone: '+1 555' } })).status).toBe(200);
    expect(
      (await callApi(servers.current, 'phone-login', { form: { phone: '+8801700000001' } })).status,
    ).toBe(422);
    // The address it left is free for someone else.
    const signUp = await callApi(servers.current, 'signup', {
      form: {
        first_name: 'N',
        last_name: 'M',
        username: 'nm',
        email: 'anouk@example.test',
        password: 'long-enough',
        confirm_password: 'long-enough',
      },
    });
    // The sign-up has to succeed for the last check to mean anything, since it gives the old
    // address a new owner.
    expect(signUp.status).toBe(200);
    const reset = { email: 'anouk@example.test', password: 'taken-over', confirm_password: 'taken-over' };
    // Reset rights are kept by address and not by account. Had the old one survived the move, it
    // would now set the newcomer's password.
    expect((await callApi(servers.current, 'update-password', { form: reset })).status).toBe(403);
  });

  it('answers 401 without a known token', async () => {
    // The header is well formed, so the refusal comes from looking the token up and not from
    // parsing it.
    const { status } = await callApi(servers.current, 'update-profile', { token: 'nope', form: FORM });
    expect(status).toBe(401);
  });
});

describe('faqs and contact-us', () => {
  it('lists the two FAQ groups', async () => {
    const { json } = (await callApi(servers.current, 'faqs')) as any;
    expect(json.data.payment.length).toBeGreaterThan(0);
    expect(json.data.order[0]).toMatchObject({
      id: expect.any(Number),
      question: expect.any(String),
      type: 'order',
    });
  });

  it('confirms a complete message and names the missing fields of an incomplete one', async () => {
    const full = { name: 'A', email: 'a@example.test', subject: 'Hi', message: 'Hello' };
    expect(((await callApi(servers.current, 'contact-us', { form: full })).json as any).code).toBe(200);
    const { json } = (await callApi(servers.current, 'contact-us', {
      form: { ...full, name: '', message: '' },
    })) as any;
    expect(json.code).toBe(422);
    // toEqual fixes the order too: name comes before message, and an empty string counts as
    // missing.
    expect(json.data.errors.map((e: any) => e.field_name)).toEqual(['name', 'message']);
  });
});

describe('an oversized body', () => {
  const LIMIT = 5 * 1024 * 1024;
  // The bodies sent here are not valid multipart, so a 413 shows that size is judged before the
  // content is parsed.
  const send = (body: BodyInit, extra: RequestInit = {}) =>
    fetch(servers.current.apiUrl + 'update-profile', {
      method: 'POST',
      headers: {
        Accept: 'application/json',
        apiKey: 'vz-dev-key',
        Authorization: 'Bearer test-token-1',
        'Content-Type': 'multipart/form-data; boundary=x',
      },
      body,
      ...extra,
    });

  it('is refused with 413 from its Content-Length', async () => {
    // A Blob has a known size, so fetch announces 5,242,881 bytes, one more than LIMIT.
    const res = await send(new Blob([new Uint8Array(LIMIT + 1)]));
    expect(res.status).toBe(413);
    expect(await res.json()).toMatchObject({ success: false, code: 413 });
  });

  it('is refused with 413 while it streams in, long before its end', async () => {
    const chunk = new Uint8Array(64 * 1024);
    // 64 times the limit is 320 MiB, or 5,120 chunks, which leaves a wide gap between an early
    // refusal and reading to the end.
    const whole = 64 * LIMIT;
    let pulled = 0;
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        if (pulled >= whole) return controller.close();
        pulled += chunk.length;
        controller.enqueue(chunk);
      },
    });
    // A stream has no known length, so no Content-Length gives it away. Node's fetch demands
    // duplex "half" for such a body, and the cast covers typings that lack the field.
    const res = await send(body, { duplex: 'half' } as RequestInit);
    expect(res.status).toBe(413);
    // pulled counts the bytes handed to fetch, so staying below whole proves the answer did not
    // wait for the full body.
    expect(pulled).toBeLessThan(whole);
  });
});
