/*
 * Runs one dev server for the whole suite and drives its friend endpoints over HTTP with seeded
 * accounts. `reset` runs before each test, so requests or friendships made by one test cannot
 * change the counts another expects. The tests mostly act with one user's token and then read the
 * effect through the other's, since a request has a sender and a receiver. The pending counter in
 * `user_profile` and the list from `show_friend_requests` are separate outputs, so both are
 * checked.
 */
import type { DevServer } from '../server';
import { call, control, guest, login, startTestServer } from '../testing/harness';

let s: DevServer;
beforeAll(async () => {
  s = await startTestServer();
});
afterAll(() => s.close());
beforeEach(() => control(s, 'reset', {}));

/**
 * The comparator keeps the order numeric, because the default sort compares text and would put 10
 * before 9.
 */
const ids = (list: any[]) => list.map((u) => u.id).sort((a, b) => a - b);

test('the seeded alice: two pending requests, bob and the always-online scripted opponent as friends', async () => {
  const alice = await login(s, 'alice@lorvanta.test');
  expect(alice.user.friend_requests_recieve_count).toBe(2);
  const req = await call(s, 'show_friend_requests', { token: alice.token });
  expect(req.body.status).toBe(200);
  expect(req.body.users.map((u: any) => u.username)).toEqual(['carol', 'dave']);
  const friends = await call(s, 'show_friends', { token: alice.token });
  expect(Array.isArray(friends.body)).toBe(true);
  // `toEqual` compares positions too, so the order of the friends matters here as well as the
  // flags.
  expect(friends.body.map((u: any) => [u.username, u.is_online, u.is_friend])).toEqual([
    ['bob', 0, 1],
    ['QuizBot', 1, 1],
  ]);
});

test('add_friend makes a pending request and raises the count; accept settles both sides', async () => {
  const erin = await login(s, 'erin@lorvanta.test');
  const bob = await login(s, 'bob@lorvanta.test');
  const r = await call(s, 'add_friend', { token: erin.token, body: { user_id: bob.id } });
  expect(r.body).toEqual({ status: 200, message: 'Friend request sent successfully!' });
  const prof = await call(s, 'user_profile', { token: bob.token });
  expect(prof.body.profile.friend_requests_recieve_count).toBe(1);
  // Only the receiver can accept.
  expect(
    (await call(s, 'accept_reject_friend_request', { token: erin.token, body: { friend_id: bob.id } })).body.status,
  ).not.toBe(200);
  // Without a `status` in the body the endpoint accepts; the next test sends `status: 'reject'` to
  // refuse.
  const acc = await call(s, 'accept_reject_friend_request', { token: bob.token, body: { friend_id: erin.id } });
  expect(acc.body.status).toBe(200);
  expect(ids((await call(s, 'show_friends', { token: bob.token })).body)).toContain(erin.id);
  expect(ids((await call(s, 'show_friends', { token: erin.token })).body)).toContain(bob.id);
  expect((await call(s, 'user_profile', { token: bob.token })).body.profile.friend_requests_recieve_count).toBe(0);
  expect((await call(s, 'show_friend_requests', { token: bob.token })).body.users).toEqual([]);
});

test('reject drops the request on both sides without a friendship', async () => {
  const alice = await login(s, 'alice@lorvanta.test');
  const carol = await login(s, 'carol@lorvanta.test');
  const r = await call(s, 'accept_reject_friend_request', {
    token: alice.token,
    body: { friend_id: carol.id, status: 'reject' },
  });
  expect(r.body).toEqual({ status: 200, message: 'Friend request rejected successfully!' });
  // Alice starts with two pending requests, so refusing carol's leaves 2 - 1 = 1.
  expect((await call(s, 'user_profile', { token: alice.token })).body.profile.friend_requests_recieve_count).toBe(1);
  expect(ids((await call(s, 'show_friends', { token: alice.token })).body)).not.toContain(carol.id);
  // carol may ask again.
  expect((await call(s, 'add_friend', { token: carol.token, body: { user_id: alice.id } })).body.status).toBe(200);
});

// The numbers are seeded ids: 5 is erin herself and 3 is a user whose request alice already holds.
// A guest has no fixed id, so that row carries a word which the test swaps for a new guest's id.
test.each([
  ['self', 'erin', 5],
  ['a guest target', 'erin', 'guest'],
  ['a repeat', 'carol', 1],
  ['an existing friend', 'bob', 1],
  ['the reverse of a pending request', 'alice', 3],
  ['an unknown user', 'erin', 9999],
])('add_friend refuses %s', async (_name, who, target) => {
  const me = await login(s, `${who}@lorvanta.test`);
  const targetId = target === 'guest' ? (await guest(s)).id : target;
  const before = await call(s, 'user_profile', { token: me.token });
  const r = await call(s, 'add_friend', { token: me.token, body: { user_id: targetId } });
  expect(r.body.status).not.toBe(200);
  // A 401 would mean the token failed, which would hide whether the friend rule itself refused the
  // call.
  expect(r.body.status).not.toBe(401);
  expect(typeof r.body.message).toBe('string');
  const after = await call(s, 'user_profile', { token: me.token });
  // In the reverse case alice holds 2 requests before and after; had her call been taken as an
  // acceptance, this would read 1.
  expect(after.body.profile.friend_requests_recieve_count).toBe(before.body.profile.friend_requests_recieve_count);
});

test('a guest cannot send friend requests', async () => {
  const g = await guest(s);
  const r = await call(s, 'add_friend', { token: g.token, body: { user_id: 5 } });
  expect(r.body).toEqual({ status: 403, message: 'Only Register users can make friends.' });
  const erin = await login(s, 'erin@lorvanta.test');
  // Erin's empty list shows that the refused call stored nothing on the receiver's side.
  expect((await call(s, 'show_friend_requests', { token: erin.token })).body.users).toEqual([]);
});
