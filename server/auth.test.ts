// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { callApi, useServers } from './useServers';

/**
 * Exercises the account endpoints of the sample API over HTTP: sign-in, sign-up, one-time codes,
 * password changes, social sign-in, deletion and user details. A test plays a short sequence of
 * requests and checks the HTTP status, the code inside the JSON body or the first field error. The
 * requests change accounts on the server, so their order within a test matters. The expectations
 * also count on untouched sample accounts at the start of a test: one test deletes account 2 and a
 * later one resets its password.
 */
const servers = useServers();
/**
 * Leaving out the token passes undefined on to callApi, which is how the tests make a request with
 * nobody signed in.
 */
const post = (path: string, form: Record<string, string>, token?: string) =>
  callApi(servers.current, path, { form, token });

describe('sign-in and sign-up', () => {
  it('signs a sample user in by e-mail or user name with the documented password', async () => {
    // The "email" field takes all three spellings. The upper-case one passes only if addresses are
    // compared without regard to case.
    for (const email of ['anouk@example.test', 'ANOUK@example.test', 'anouk']) {
      const { status, json } = await post('login', { email, password: 'test-password-1' });
      expect(status).toBe(200);
      expect(json.data).toMatchObject({
        token: 'test-token-1',
        user: { id: 1, email: 'anouk@example.test' },
      });
    }
  });

  it('refuses a wrong password with HTTP 422, the field error and no token', async () => {
    const { status, json } = await post('login', {
      email: 'anouk@example.test',
      password: 'test-password-2',
    });
    expect(status).toBe(422);
    expect(json).toMatchObject({
      success: false,
      code: 422,
      message: 'These credentials do not match our records.',
    });
    expect(json.data.errors[0].field_name).toBe('email');
    // Searches the whole serialized body, so a token under any key fails the test, and so would a
    // message that merely contains the word.
    expect(JSON.stringify(json)).not.toContain('token');
  });

  it('creates an account whose token then works and whose password signs in', async () => {
    // Kept in a constant because the same form is posted a second time below to provoke the
    // duplicate error.
    const form = {
      first_name: 'Mira',
      last_name: 'Quell',
      username: 'mira',
      email: 'mira@example.test',
      password: 'long-enough',
      confirm_password: 'long-enough',
      user_type: 'user',
    };
    const { json } = await post('signup', form);
    // The sample accounts used in these tests have the ids 1 to 3, so the first sign-up is
    // expected to get 4.
    expect(json.data.user).toMatchObject({ id: 4, email: 'mira@example.test', first_name: 'Mira' });
    const token = json.data.token as string;
    // Playlists need a valid token (a dead one gets 401 in the deletion test), so a 200 proves
    // that the new token is known to the server.
    expect((await callApi(servers.current, 'playlists', { token })).status).toBe(200);
    expect((await post('login', { email: 'mira', password: 'long-enough' })).json.data.user.id).toBe(4);
    // Both the e-mail and the user name are taken by now; the error on the e-mail has to come
    // first.
    const again = await post('signup', form);
    expect([again.status, again.json.data.errors[0].field_name]).toEqual([422, 'email']);
    // The reset drops accounts created since the start, so the same sign-in is then refused like a
    // wrong password.
    servers.current.control.reset();
    expect((await post('login', { email: 'mira', password: 'long-enough' })).status).toBe(422);
  });

  // Each row spoils an otherwise valid form in one respect. The short password is repeated in the
  // confirmation so that a mismatch cannot be the cause, and "long-enougH" differs only in the
  // case of its last letter, so the comparison must be exact.
  it.each([
    [{ password: 'short', confirm_password: 'short' }, 'password'],
    [{ password: 'long-enough', confirm_password: 'long-enougH' }, 'confirm_password'],
    [{ email: 'not-an-address' }, 'email'],
    [{ first_name: '' }, 'first_name'],
  ])('refuses a sign-up with %o naming %s', async (change, name) => {
    // The change is spread last so that it overrides the valid values.
    const form = {
      first_name: 'A',
      last_name: 'B',
      username: 'ab',
      email: 'ab@example.test',
      password: 'long-enough',
      confirm_password: 'long-enough',
      ...change,
    };
    const { status, json } = await post('signup', form);
    expect([status, json.data.errors[0].field_name]).toEqual([422, name]);
  });

  it('stores interests only for the account of the token', async () => {
    // The list travels as indexed form keys with text values and must come back as an array of
    // numbers, here [2, 5].
    const ok = await post(
      'interest-store',
      { email: 'anouk@example.test', 'interest_ids[0]': '2', 'interest_ids[1]': '5' },
      'test-token-1',
    );
    expect(ok.json.data).toEqual({ interest_ids: [2, 5] });
    // A valid token for somebody else's e-mail is 403, while no token at all is 401.
    expect((await post('interest-store', { email: 'teodor@example.test' }, 'test-token-1')).status).toBe(403);
    expect((await post('interest-store', { email: 'anouk@example.test' })).status).toBe(401);
    const list = await callApi(servers.current, 'interest');
    expect(list.json.data.interests[0]).toMatchObject({ id: 1, title: 'Action' });
  });
});

describe('one-time codes', () => {
  it('resets a password only after the code for that e-mail was accepted, once', async () => {
    const reset = { email: 'teodor@example.test', password: 'brand-new-1', confirm_password: 'brand-new-1' };
    // No code has been accepted yet, so there is no right to reset. The same request succeeds
    // further down, which shows that the form itself is fine.
    expect((await post('update-password', reset)).status).toBe(403);
    expect((await post('forgot-password', { email: 'teodor@example.test' })).status).toBe(200);
    // A wrong code must not use up the pending one: 123456 is still accepted for this address
    // afterwards.
    expect((await post('otp-verify', { email_or_phone: 'teodor@example.test', otp: '654321' })).status).toBe(
      422,
    );
    // another e-mail's accepted code does not open this one
    await post('forgot-password', { email: 'zawadi@example.test' });
    await post('otp-verify', { email_or_phone: 'zawadi@example.test', otp: '123456' });
    expect((await post('update-password', reset)).status).toBe(403);
    expect((await post('otp-verify', { email_or_phone: 'teodor@example.test', otp: '123456' })).status).toBe(
      200,
    );
    // A mismatched confirmation is refused as a field error and must leave the reset right in
    // place, because the next request relies on it.
    expect((await post('update-password', { ...reset, confirm_password: 'other-one-1' })).status).toBe(422);
    expect((await post('update-password', reset)).status).toBe(200);
    // The successful reset consumed the right, so repeating the identical request is back to 403.
    expect((await post('update-password', reset)).status).toBe(403);
    expect((await post('login', { email: 'teodor', password: 'brand-new-1' })).status).toBe(200);
    expect((await post('login', { email: 'teodor', password: 'test-password-2' })).status).toBe(422);
  });

  it('signs in by phone with the code, and a code is used once', async () => {
    expect((await post('phone-login', { phone: '+8801799999999' })).status).toBe(422);
    expect((await post('phone-login', { phone: '+8801700000002' })).status).toBe(200);
    // For a phone number the accepted code itself completes the sign-in: this reply carries the
    // token and the user.
    const { json } = await post('otp-verify', { email_or_phone: '+8801700000002', otp: '123456' });
    expect(json.data).toMatchObject({ token: 'test-token-2', user: { id: 2 } });
    expect((await post('otp-verify', { email_or_phone: '+8801700000002', otp: '123456' })).status).toBe(422);
  });
});

describe('change-password', () => {
  it('checks the old password and then the new one signs in', async () => {
    // Only the old password varies between the two attempts. The refused one must leave the
    // account unchanged, or the second would fail too.
    const change = (old: string) =>
      post(
        'change-password',
        { old_password: old, new_password: 'changed-pw', confirm_password: 'changed-pw' },
        'test-token-3',
      );
    expect((await change('wrong')).json.data.errors[0].field_name).toBe('old_password');
    expect((await change('test-password-3')).status).toBe(200);
    expect((await post('login', { email: 'zawadi', password: 'changed-pw' })).status).toBe(200);
    // The new password is missing as well, yet the answer is 401: the token is checked before the
    // fields.
    expect((await post('change-password', { old_password: 'changed-pw' })).status).toBe(401);
  });
});

describe('social-login', () => {
  it('takes the test access token of a sample user and nothing else', async () => {
    // Leads to the same token as the password sign-in of account 1, so both ways reach one
    // account.
    expect(
      (await post('social-login', { access_token: 'test-google-1', provider: 'google' })).json.data.token,
    ).toBe('test-token-1');
    expect((await post('social-login', { access_token: 'anything', provider: 'google' })).status).toBe(422);
  });
});

describe('delete-account', () => {
  it('deletes only the account of the token, which then no longer signs in', async () => {
    // Token 2 belongs to account 2, so naming account 1 is forbidden. The refusal must not end the
    // token, which the next request uses again.
    expect((await callApi(servers.current, 'delete-account/1', { token: 'test-token-2' })).status).toBe(403);
    expect((await callApi(servers.current, 'delete-account/2', { token: 'test-token-2' })).json.code).toBe(
      200,
    );
    // Both ways in are closed after the deletion: the token gets 401 and the password 422.
    expect((await callApi(servers.current, 'playlists', { token: 'test-token-2' })).status).toBe(401);
    expect((await post('login', { email: 'teodor', password: 'test-password-2' })).status).toBe(422);
    // An id that is not a number is answered as not found, even with a valid token.
    expect((await callApi(servers.current, 'delete-account/x', { token: 'test-token-1' })).status).toBe(404);
  });
});

describe('an account’s lifetime', () => {
  // Two accounts that exist together need different e-mails and user names; the defaults can be
  // used again once their account is deleted.
  const newcomer = (email = 'mira@example.test', username = 'mira') => ({
    first_name: 'Mira',
    last_name: 'Quell',
    username,
    email,
    password: 'long-enough',
    confirm_password: 'long-enough',
    user_type: 'user',
  });
  const signUp = async (form = newcomer()) => {
    const { json } = await post('signup', form);
    return { id: json.data.user.id as number, token: json.data.token as string };
  };
  const get = (path: string, token: string) => callApi(servers.current, path, { token });

  it('never gives a deleted account’s id again, and takes its data with it', async () => {
    const first = await signUp();
    // Leaves a trace of each kind under the first account's id (favourite, playlist, watch
    // history, then an edited name and a picture), so the checks on the next account have
    // something to find if any of it survives.
    await post('favorite/toggle', { type: 'movie', id: '3' }, first.token);
    await post('create-playlist', { name: 'Mine' }, first.token);
    await post(
      'watch-history-store',
      {
        user_id: String(first.id),
        watchable_type: 'movie',
        watchable_id: '3',
        duration: '600',
        watched_seconds: '60',
      },
      first.token,
    );
    // Six bytes under a picture's name are enough, because the test checks only that the file is
    // served, not that it can be displayed.
    const picture = new FormData();
    picture.append('profile', new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2])]), 'me.png');
    for (const [k, v] of Object.entries({
      first_name: 'Old',
      last_name: 'Self',
      phone: '',
      email: '',
      gender: '1',
    }))
      picture.append(k, v);
    // Calls fetch directly because the body holds a file, which the text-only form of the post
    // helper cannot carry. No Content-Type is set: fetch has to write it itself to include the
    // multipart boundary.
    const edited = await fetch(servers.current.apiUrl + 'update-profile', {
      method: 'POST',
      headers: { Accept: 'application/json', apiKey: 'vz-dev-key', Authorization: `Bearer ${first.token}` },
      body: picture,
    }).then((r) => r.json() as Promise<{ data: { details: { image: string } } }>);
    const avatar = edited.data.details.image;
    // The picture must be reachable first, otherwise the 404 at the end would prove nothing about
    // the deletion.
    expect((await fetch(avatar)).status).toBe(200);
    expect((await get(`delete-account/${first.id}`, first.token)).json.code).toBe(200);

    const next = await signUp(newcomer('noor@example.test', 'noor'));
    // Data stored under an id would pass to a stranger if the id were given out again.
    expect(next.id).not.toBe(first.id);
    expect((await get('favorites', next.token)).json.data).toEqual({
      movies: [],
      tv_shows: [],
      live_tvs: [],
    });
    expect((await get('playlists', next.token)).json.data.play_lists).toEqual([]);
    expect((await get('watch-histories', next.token)).json.data.histories.data).toEqual([]);
    // The first account renamed itself to "Old", so "Mira" here shows that the edit did not carry
    // over.
    expect((await get(`user-details?id=${next.id}`, next.token)).json.data.user.first_name).toBe('Mira');
    expect((await fetch(avatar)).status).toBe(404);
  });

  it('forgets a pending code and a reset right with the account', async () => {
    const first = await signUp();
    await post('forgot-password', { email: 'mira@example.test' });
    await post('otp-verify', { email_or_phone: 'mira@example.test', otp: '123456' });
    // The accepted code has earned a reset right, and this second request leaves a fresh code
    // unanswered, so both kinds of leftover are in play when the account goes.
    await post('forgot-password', { email: 'mira@example.test' });
    await get(`delete-account/${first.id}`, first.token);
    // Signs up with the same e-mail again, since that is the address under which a leftover code
    // or right would be found.
    await signUp();
    const reset = { email: 'mira@example.test', password: 'taken-over', confirm_password: 'taken-over' };
    expect((await post('update-password', reset)).status).toBe(403);
    expect((await post('otp-verify', { email_or_phone: 'mira@example.test', otp: '123456' })).status).toBe(
      422,
    );
  });

  it('ends the old token when the password is reset, and the next sign-in hands out one that works', async () => {
    await post('forgot-password', { email: 'teodor@example.test' });
    await post('otp-verify', { email_or_phone: 'teodor@example.test', otp: '123456' });
    await post('update-password', {
      email: 'teodor@example.test',
      password: 'brand-new-1',
      confirm_password: 'brand-new-1',
    });
    expect((await get('playlists', 'test-token-2')).status).toBe(401);
    const { json } = await post('login', { email: 'teodor', password: 'brand-new-1' });
    // A reset must replace the token, not just switch it off: handing out the old one at sign-in
    // would bring back sessions that the reset ended.
    expect(json.data.token).not.toBe('test-token-2');
    expect((await get('playlists', json.data.token)).status).toBe(200);
  });

  it('after a password change keeps the token only on the device that changed it', async () => {
    // Same token, different device header, so the device is all that tells these requests apart.
    const on = (device: string) => ({ token: 'test-token-3', headers: { 'X-Device-Id': device } });
    const change = await callApi(servers.current, 'change-password', {
      ...on('phone-a'),
      form: { old_password: 'test-password-3', new_password: 'changed-pw', confirm_password: 'changed-pw' },
    });
    expect(change.status).toBe(200);
    expect((await callApi(servers.current, 'playlists', on('phone-a'))).status).toBe(200);
    // The unchanged token now fails on another device, and likewise in the next request, for which
    // the test names no device.
    expect((await callApi(servers.current, 'playlists', on('tv-b'))).status).toBe(401);
    expect((await get('playlists', 'test-token-3')).status).toBe(401);
    const { json } = await post('login', { email: 'zawadi', password: 'changed-pw' });
    expect((await get('playlists', json.data.token)).status).toBe(200);
  });
});

describe('user-details', () => {
  // The columns are the asked id, the HTTP status and the code in the body. The last two differ
  // for a missing account: HTTP 200 with code 404.
  it.each([
    ['its own account', 1, 200, 200],
    ['another account', 2, 403, 403],
    ['an account that does not exist', 99, 200, 404],
  ])('answers the token’s holder asking for %s with HTTP %i, code %i', async (_, id, status, code) => {
    const { status: got, json } = await callApi(servers.current, `user-details?id=${id}`, {
      token: 'test-token-1',
    });
    expect([got, json.code]).toEqual([status, code]);
    if (code === 200) expect(json.data.user.email).toBe('anouk@example.test');
    else expect(JSON.stringify(json)).not.toContain('@example.test');
  });
});
