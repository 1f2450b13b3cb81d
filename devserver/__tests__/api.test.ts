/*
 * Exercises the dev server's HTTP API over real requests, from token checks and accounts to user
 * lists, forced answers and the browser cookie. One test-mode server is shared by nearly all tests
 * and its state is reset before each, so a test starts from the seeded accounts and builds the
 * rest itself. API requests mostly go through `call`, while `control` reaches the test routes that
 * set up answers or read back what the server stored. Many outcomes are judged by the `status`
 * inside the JSON body, which can differ from the HTTP status that `call` reports as `http`.
 */
import { startDevServer, type DevServer } from '../server';
import { call, control, guest, login, newBrowser, startTestServer } from '../testing/harness';

let s: DevServer;
beforeAll(async () => {
  s = await startTestServer();
});
afterAll(() => s.close());
// Tests here delete alice, change erin's password and register neo, and later ones sign in with
// the seeded credentials again, so they would depend on their order without this reset.
beforeEach(() => control(s, 'reset', {}));

/**
 * Endpoint, method and body of the calls that need a bearer token; both the refusal test and the
 * nothing-changed test walk this table, so a new protected endpoint gets both checks from one row.
 * give-adds-lives is not listed because its token travels in the body, and reset-password because
 * it takes a reset token.
 */
const BEARER_CALLS: [string, 'GET' | 'POST', object | undefined][] = [
  ['user_profile', 'GET', undefined],
  ['profile_update', 'POST', { name: 'x' }],
  ['delete-user', 'POST', { user_id: 1 }],
  ['update_online_status', 'GET', undefined],
  ['change-user-status', 'POST', { status: 'available' }],
  ['play_game', 'POST', { game_type: 'human' }],
  ['get-questions', 'GET', undefined],
  ['recieve-answer', 'POST', { room_id: 1, question_id: 1, user_answer: 1 }],
  ['request_game_play', 'POST', { opponent_id: 6 }],
  ['play_again', 'POST', { receiver_user_id: 6 }],
  ['leaderboard', 'GET', undefined],
  ['all_users', 'POST', { is_register: true }],
  ['search_user', 'POST', { search_term: 'a', is_registered: true }],
  ['add_friend', 'POST', { user_id: 5 }],
  ['accept_reject_friend_request', 'POST', { friend_id: 3 }],
  ['show_friends', 'GET', undefined],
  ['show_friend_requests', 'GET', undefined],
  ['send_push_notification', 'POST', { user_id: 2 }],
  ['inquiry', 'POST', { email: 'a@b.cd', name: 'name', message: 'hello' }],
  ['update_fcm_token', 'POST', { fcm_token: 'x' }],
  ['share-link', 'POST', undefined],
];

describe('token checks', () => {
  test.each(BEARER_CALLS)(
    '%s refuses a missing, unknown or malformed token with status 401',
    async (endpoint, method, body) => {
      for (const token of [undefined, 'not-a-token', '']) {
        const r = await call(s, endpoint, { method, body, token });
        expect(r.body).toEqual({ status: 401, message: 'Unauthenticated.' });
        // play_again is judged by its HTTP status alone.
        expect(r.http).toBe(401);
      }
      // `call` sends its token under the Bearer scheme, so another scheme needs a plain fetch. No
      // body is sent even for the POST rows, so the token has to be judged before the fields are.
      const raw = await fetch(`${s.webUrl}api/${endpoint}`, { method, headers: { Authorization: 'Basic abc' } });
      expect((await raw.json()).status).toBe(401);
    },
  );

  test('nothing changed for a refused call', async () => {
    const alice = await login(s, 'alice@lorvanta.test');
    const bob = await login(s, 'bob@lorvanta.test');
    // The two user records come from a test route and the friend list from bob's own view, so a
    // change on either side of the friendship shows up.
    const records = async () => [
      await control(s, `user?id=${alice.id}`),
      await control(s, `user?id=${bob.id}`),
      (await call(s, 'show_friends', { token: bob.token })).body,
    ];
    // Taken after both logins, so whatever signing in itself changes is already part of the
    // snapshot.
    const before = await records();
    for (const [endpoint, method, body] of BEARER_CALLS) {
      // The row's fixed user_id is swapped for alice's, so a deletion that slipped through would
      // hit an account the snapshot watches.
      const target = endpoint === 'delete-user' ? { user_id: alice.id } : body;
      await call(s, endpoint, { method, body: target, token: 'nope' });
    }
    expect(await records()).toEqual(before);
    // Signing in with the old password also covers the credentials, which the compared records
    // need not show.
    const again = await call(s, 'login', { body: { email: 'alice@lorvanta.test', password: 'lorvanta1' } });
    expect(again.body.status).toBe(200);
  });

  test('delete-user removes only the token user: another user_id is refused', async () => {
    const alice = await login(s, 'alice@lorvanta.test');
    // The refusal comes first, while alice's token is still valid, so the 403 is about the user_id
    // and not about the token.
    const r = await call(s, 'delete-user', { token: alice.token, body: { user_id: 2 } });
    expect(r.body.status).toBe(403);
    await login(s, 'bob@lorvanta.test');
    const ok = await call(s, 'delete-user', { token: alice.token, body: { user_id: alice.id } });
    expect(ok.body.status).toBe(200);
    // The token was good until the deletion; removing the account has to end it too.
    expect((await call(s, 'user_profile', { token: alice.token })).body.status).toBe(401);
    const bob = await login(s, 'bob@lorvanta.test');
    const friends = await call(s, 'show_friends', { token: bob.token });
    // Read from bob's side: the deleted user must also vanish from the lists of others.
    expect(friends.body.map((u: any) => u.id)).not.toContain(alice.id);
    const again = await call(s, 'login', { body: { email: 'alice@lorvanta.test', password: 'lorvanta1' } });
    expect(again.body.status).not.toBe(200);
  });

  // The amount is held between 0 and 3: 100 adds 3, -5 adds 0, the text '3' counts as a number and
  // the text 'many' adds nothing.
  test.each([
    ['3', 3],
    [3, 3],
    [100, 3],
    [-5, 0],
    ['many', 0],
    [1, 1],
  ])('give-adds-lives with lives %p adds %p, to the body token user only', async (lives, added) => {
    // Both logins come before the call, so their `user.lives` are the starting values: for lives
    // 100 bob must end at his start plus 3, and alice, though named by user_id, at exactly her
    // start.
    const bob = await login(s, 'bob@lorvanta.test');
    const alice = await login(s, 'alice@lorvanta.test');
    // No Authorization header: the token travels in the body. The user_id names someone else.
    const r = await call(s, 'give-adds-lives', { body: { user_id: alice.id, token: bob.token, lives } });
    expect(r.body.status).toBe(200);
    expect(r.body.user.id).toBe(bob.id);
    expect(r.body.user.lives).toBe(bob.user.lives + added);
    const a = await call(s, 'user_profile', { token: alice.token });
    expect(a.body.profile.lives).toBe(alice.user.lives);
  });

  test('give-adds-lives without a valid body token is refused', async () => {
    const alice = await login(s, 'alice@lorvanta.test');
    // A valid token in the header next to a bad one in the body shows that the header cannot stand
    // in for the body token on this endpoint.
    const r = await call(s, 'give-adds-lives', { body: { user_id: 1, token: 'x', lives: 3 }, token: alice.token });
    expect(r.body.status).toBe(401);
  });
});

describe('sign-in and accounts', () => {
  test('login answers the user record and a token; a wrong password does not', async () => {
    const r = await call(s, 'login', {
      body: { email: 'alice@lorvanta.test', password: 'lorvanta1', device_token: 'd' },
    });
    expect(r.body.status).toBe(200);
    expect(typeof r.body.token).toBe('string');
    // Comparing the key list pins the order of the fields as well as their names, so adding,
    // dropping or moving a field of the user record fails here.
    expect(Object.keys(r.body.user)).toEqual([
      'id',
      'username',
      'name',
      'email',
      'country',
      'lives',
      'points',
      'rank',
      'profile_url',
      'user_type',
      'is_online',
      'is_friend',
      'friend_requests_recieve_count',
    ]);
    const bad = await call(s, 'login', { body: { email: 'alice@lorvanta.test', password: 'nope' } });
    expect(bad.body.status).not.toBe(200);
    // 401 is the answer to a bad token elsewhere in this file, so a wrong password must be told
    // apart from it.
    expect(bad.body.status).not.toBe(401);
    expect(typeof bad.body.message).toBe('string');
  });

  test('each guest login is a new guest', async () => {
    const a = await guest(s);
    const b = await guest(s);
    expect(a.id).not.toBe(b.id);
    for (const g of [a, b]) expect(g.user).toMatchObject({ country: 'guest', user_type: 'guest' });
    expect(a.user.username).not.toBe(b.user.username);
  });

  // Only the first row is valid. The others each spoil one field of it: a taken e-mail, a taken
  // username, a malformed e-mail, a password of three characters, a username of spaces only. The
  // reset between rows keeps neo free for each.
  test.each([
    [{ username: 'neo', email: 'neo@x.io', country: 'global', password: 'secret1' }, 200],
    [{ username: 'neo', email: 'alice@lorvanta.test', country: 'global', password: 'secret1' }, 422],
    [{ username: 'alice', email: 'neo@x.io', country: 'global', password: 'secret1' }, 422],
    [{ username: 'neo', email: 'not-an-email', country: 'global', password: 'secret1' }, 422],
    [{ username: 'neo', email: 'neo@x.io', country: 'global', password: '123' }, 422],
    [{ username: '  ', email: 'neo@x.io', country: 'global', password: 'secret1' }, 422],
  ])('register %j answers %p', async (body, status) => {
    const r = await call(s, 'register', { body });
    expect(r.body.status).toBe(status);
    if (status === 200) {
      expect(r.body.message).toBe('User Successfull Register');
      // Signing in with the new credentials proves the account was stored, not just answered with
      // 200.
      const l = await call(s, 'login', { body: { email: body.email, password: body.password } });
      expect(l.body.user).toMatchObject({ username: 'neo', country: 'global', user_type: 'user' });
    }
  });

  test('password reset: e-mailed code, reset token, new password', async () => {
    const f = await call(s, 'forgot-password', { body: { email: 'erin@lorvanta.test' } });
    expect(f.body).toEqual({ status: 200, message: 'Email sent successfully' });
    // The test route stands in for the mailbox.
    const { otp } = await control(s, 'otp?email=erin@lorvanta.test');
    expect(otp).toMatch(/^\d{6}$/);
    // The wrong code is chosen to differ from the real one: 000000 is sent unless that is the real
    // code, then 111111. A fixed guess could match by chance.
    const wrong = await call(s, 'match-otp', {
      body: { email: 'erin@lorvanta.test', otp: otp === '000000' ? '111111' : '000000' },
    });
    expect(wrong.body.status).not.toBe(200);
    // The same code is accepted after a failed attempt, so one wrong guess must not use it up.
    const m = await call(s, 'match-otp', { body: { email: 'erin@lorvanta.test', otp } });
    expect(m.body.status).toBe(200);
    const reset = m.body.token;
    // A mismatch answers 422 and leaves the reset token usable, as the next call succeeds with it.
    // Only a successful reset spends it, so the third call gets 401 although its two passwords
    // agree.
    const mismatch = await call(s, 'reset-password', {
      token: reset,
      body: { password: 'newpass1', confirm_password: 'other' },
    });
    expect(mismatch.body.status).toBe(422);
    const ok = await call(s, 'reset-password', {
      token: reset,
      body: { password: 'newpass1', confirm_password: 'newpass1' },
    });
    expect(ok.body.status).toBe(200);
    expect(
      (await call(s, 'reset-password', { token: reset, body: { password: 'x2345678', confirm_password: 'x2345678' } }))
        .body.status,
    ).toBe(401);
    await login(s, 'erin@lorvanta.test', 'newpass1');
    // A reset token is no access token.
    expect((await call(s, 'user_profile', { token: reset })).body.status).toBe(401);
    expect((await call(s, 'forgot-password', { body: { email: 'nobody@x.io' } })).body.message).not.toBe(
      'Email sent successfully',
    );
  });
});

describe('users, leaderboard and search', () => {
  test('leaderboard: everyone by points with rank = place, guests included, as the caller sees them', async () => {
    const alice = await login(s, 'alice@lorvanta.test');
    const r = await call(s, 'leaderboard', { token: alice.token });
    expect(r.body.status).toBe('success');
    const rows = r.body.leaderboards;
    expect(rows.length).toBeGreaterThanOrEqual(30);
    // Rank is the place in the list, counted from 1, so users with equal points still get
    // different ranks.
    rows.forEach((u: any, i: number) => expect(u.rank).toBe(i + 1));
    for (let i = 1; i < rows.length; i++) expect(rows[i - 1].points).toBeGreaterThanOrEqual(rows[i].points);
    expect(rows.filter((u: any) => u.user_type === 'guest').length).toBeGreaterThan(3);
    expect(new Set(rows.map((u: any) => u.username)).size).toBe(rows.length);
    // is_friend depends on who asks: for alice, user 2 is a friend and user 5 is not.
    expect(rows.find((u: any) => u.id === 2).is_friend).toBe(1);
    expect(rows.find((u: any) => u.id === 5).is_friend).toBe(0);
    expect(rows.find((u: any) => u.username === 'QuizBot').is_online).toBe(1);
  });

  // The term is matched literally. As a pattern '.*' would find everyone and '(' would not even
  // compile, yet both must simply find nobody; 'moreau' matches through the name, not the
  // username.
  test.each([
    ['ali', ['alice']],
    ['ALICE', ['alice']],
    ['moreau', ['alice']],
    ['.*', []],
    ['(', []],
    ['[a-z]', []],
    ['quizbot', ['QuizBot']],
  ])('search %p finds %p (plain text, any case, username or name)', async (term, names) => {
    const erin = await login(s, 'erin@lorvanta.test');
    const r = await call(s, 'search_user', { token: erin.token, body: { search_term: term, is_registered: true } });
    expect(r.body.status).toBe(200);
    expect(r.body.users.map((u: any) => u.username)).toEqual(names);
  });

  test('search and all_users keep the caller and leave guests out', async () => {
    const alice = await login(s, 'alice@lorvanta.test');
    const r = await call(s, 'search_user', { token: alice.token, body: { search_term: 'e', is_registered: true } });
    // The letter 'e' occurs in alice, so the caller matches her own search and must not be
    // filtered out.
    expect(r.body.users.map((u: any) => u.id)).toContain(alice.id);
    const all = await call(s, 'all_users', { token: alice.token, body: { is_register: true } });
    expect(all.body.users.map((u: any) => u.id)).toContain(alice.id);
    // The seed does hold guests, since the leaderboard test counts more than three, so this checks
    // real filtering.
    expect(all.body.users.some((u: any) => u.user_type === 'guest')).toBe(false);
    const guests = await call(s, 'search_user', {
      token: alice.token,
      body: { search_term: 'guest', is_registered: true },
    });
    expect(guests.body.users).toEqual([]);
  });

  test('presence: the heartbeat makes a user online', async () => {
    const alice = await login(s, 'alice@lorvanta.test');
    const erinBefore = (await call(s, 'leaderboard', { token: alice.token })).body.leaderboards.find(
      (u: any) => u.id === 5,
    );
    // Relies on the seeded user 5 being offline after a reset; without that the later 1 would
    // prove nothing.
    expect(erinBefore.is_online).toBe(0);
    const erin = await login(s, 'erin@lorvanta.test');
    await call(s, 'update_online_status', { token: erin.token });
    const after = (await call(s, 'leaderboard', { token: alice.token })).body.leaderboards.find((u: any) => u.id === 5);
    expect(after.is_online).toBe(1);
  });

  test('inquiry answers stasuts 200 and is recorded; push requests are recorded with sender and user_id', async () => {
    const g = await guest(s);
    const r = await call(s, 'inquiry', { token: g.token, body: { email: 'a@b.cd', name: 'Name', message: 'Help' } });
    expect(r.body.stasuts).toBe(200);
    // The whole array is compared, so exactly one inquiry may be recorded; user_id comes from the
    // token, as the body does not carry it.
    expect(await control(s, 'inquiries')).toEqual([
      expect.objectContaining({ user_id: g.id, email: 'a@b.cd', name: 'Name', message: 'Help' }),
    ]);
    const alice = await login(s, 'alice@lorvanta.test');
    const p = await call(s, 'send_push_notification', { token: alice.token, body: { user_id: 2 } });
    expect(p.body.status).toBe(200);
    // The sender is likewise taken from the token, while user_id is the target named in the body.
    expect(await control(s, 'pushes')).toEqual([
      expect.objectContaining({ sender_id: alice.id, user_id: 2, at: expect.any(Number) }),
    ]);
  });
});

describe('forced answers and recorded requests', () => {
  // A forced `status` sets both the body and the HTTP status, `body` replaces the whole answer and
  // keeps HTTP 200, and `httpStatus` splits the two: 503 on the wire with 200 in the body and a
  // default message.
  test.each([
    [{ status: 500, message: 'Boom' }, 500, { status: 500, message: 'Boom' }],
    [{ body: { status: 'success', leaderboards: [] } }, 200, { status: 'success', leaderboards: [] }],
    [{ status: 200, httpStatus: 503 }, 503, { status: 200, message: 'Forced answer' }],
  ])('force %j', async (force, http, body) => {
    await control(s, 'force', { endpoint: 'leaderboard', ...force });
    // This guest login runs between forcing and the leaderboard call without using up the forced
    // answer, because that is bound to its endpoint.
    const g = await guest(s);
    const r = await call(s, 'leaderboard', { token: g.token });
    expect(r.http).toBe(http);
    expect(r.body).toEqual(body);
    // Only the next answer.
    expect((await call(s, 'leaderboard', { token: g.token })).body.status).toBe('success');
  });

  test('a non-JSON body, a delay, and several times', async () => {
    // `times: 2` covers exactly the two calls of the loop; `raw` is sent as it stands, and `call`
    // hands back the plain text.
    await control(s, 'force', { endpoint: 'login', raw: '<html>oops</html>', httpStatus: 500, times: 2 });
    for (let i = 0; i < 2; i++) {
      const r = await call(s, 'login', { body: {} });
      expect(r.http).toBe(500);
      expect(r.body).toBe('<html>oops</html>');
    }
    // With only a delay given, the real answer still follows, hence the 200 below.
    await control(s, 'force', { endpoint: 'login', delayMs: 300 });
    const t0 = Date.now();
    const r = await call(s, 'login', { body: { email: 'alice@lorvanta.test', password: 'lorvanta1' } });
    // The 20 ms of slack allow for timers and the clock not agreeing to the millisecond.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(280);
    expect(r.body.status).toBe(200);
  });

  test('an answer forced for one browser is taken by that browser only', async () => {
    const mine = newBrowser();
    await control(s, 'force', { endpoint: 'login', status: 500, message: 'mine', browser: mine });
    // The other browser calls first, so it must neither receive the forced answer nor use it up.
    const other = await call(s, 'login', {
      body: { email: 'alice@lorvanta.test', password: 'lorvanta1' },
      browser: newBrowser(),
    });
    expect(other.body.status).toBe(200);
    const forced = await call(s, 'login', { body: {}, browser: mine });
    expect(forced.body).toEqual({ status: 500, message: 'mine' });
  });

  test('recorded requests keep method, headers and the body text', async () => {
    const g = await guest(s);
    await call(s, 'play_game', { token: g.token, body: { game_type: 'human' } });
    // The filter leaves out the guest login that was also sent, and the body is kept as the text
    // received, not as a parsed object.
    const rec = await control(s, 'requests?path=play_game');
    expect(rec).toHaveLength(1);
    expect(rec[0]).toMatchObject({
      method: 'POST',
      endpoint: 'play_game',
      body: '{"game_type":"human"}',
      contentType: 'application/json',
    });
    expect(rec[0].headers.authorization).toBe(`Bearer ${g.token}`);
  });

  test('test routes are absent without test mode', async () => {
    // A second server beside the shared one; port 0 lets the system pick a free port, so the two
    // cannot collide.
    const plain = await startDevServer({ port: 0, quiet: true, appDir: '' });
    try {
      const r = await fetch(`${plain.webUrl}__test/otp?email=a`);
      expect(r.status).toBe(404);
      const f = await fetch(`${plain.webUrl}__test/force`, { method: 'POST' });
      expect(f.status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});

test('a browser id cookie is set on API answers when absent, and kept when present', async () => {
  // The login itself fails for lack of fields, so the cookie must not depend on a successful
  // answer.
  const r = await call(s, 'login', { body: {} });
  expect(r.headers.get('set-cookie')).toMatch(/^lv_browser=[0-9a-f]+; Path=\/; HttpOnly; SameSite=Lax/);
  const again = await call(s, 'login', { body: {}, browser: newBrowser() });
  // Replacing an id the browser already sent would cut it off from answers forced for that id.
  expect(again.headers.get('set-cookie')).toBeNull();
});
