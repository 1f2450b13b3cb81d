// The JSON web API under /api/. Every answer is a JSON object judged by its
// own `status`; the HTTP status follows it where it is a number.
import { browserIdFromCookie } from './identity';
import express, { type Request, type Response, type Router } from 'express';
import type { UserStore, User } from './users';
import { isGuest } from './users';
import type { Games } from './game';
import type { Controls, RecordedPart } from './controls';
import { parseMultipart, type Part } from './multipart';
import { MAX_PICTURE_BYTES, sniffPicture, type PictureStore } from './pictures';

/**
 * What the handlers need from the rest of the server. `webUrl` is a function, so the address is
 * read when a request asks for it and not when the router is built.
 */
export interface ApiContext {
  store: UserStore;
  games: Games;
  controls: Controls;
  pictures: PictureStore;
  webUrl: () => string;
  log: (msg: string) => void;
}

/**
 * An answer is normally an object with a `status`; a bare list has none and goes out as HTTP 200.
 */
type Body = Record<string, unknown>;
type Answer = Body | unknown[];

/**
 * What a handler receives. `user` is filled for every auth kind except 'none', where it is
 * undefined at run time despite its type, so those handlers must not read it.
 */
interface Call {
  req: Request;
  body: Body;
  /**
   * Set only for multipart requests; a JSON request has `body` alone.
   */
  parts?: Part[];
  /** The token's user (bearer calls only). */
  user: User;
}

/**
 * Tells the router where to find the token. 'bearer' and 'reset-token' both read the Authorization
 * header but look it up in different places, 'body-token' reads the `token` field of the body, and
 * 'none' skips the check.
 */
type Auth = 'bearer' | 'none' | 'body-token' | 'reset-token';

interface Endpoint {
  method: 'GET' | 'POST';
  auth: Auth;
  handle: (call: Call, ctx: ApiContext) => Answer | Promise<Answer>;
}

// The pattern every form of the app tests e-mail addresses with.
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

const UNAUTHENTICATED = { status: 401, message: 'Unauthenticated.' };
/**
 * Only builds the answer, so a handler has to return it to stop.
 */
const fail = (status: number, message: string) => ({ status, message });
/**
 * Makes a string of whatever a client sent: a missing or null field becomes '', and the number
 * 123456 becomes '123456'.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));
/**
 * Covers the forms a flag takes in JSON and in form fields. Anything else, such as 'yes' or 2,
 * counts as false.
 */
const truthy = (v: unknown) => v === true || v === 1 || v === '1' || v === 'true';
/**
 * Compares as text, so 7 and '7' both match the id 7. Objects are ruled out first because
 * String([7]) is '7' too.
 */
const sameId = (a: unknown, b: number) => a !== null && typeof a !== 'object' && String(a) === String(b);

/**
 * Grows with each name tried, so two guests arriving in the same millisecond start from different
 * numbers.
 */
let guestSerial = 0;

const ENDPOINTS: Record<string, Endpoint> = {
  // Sign-in and accounts

  login: {
    method: 'POST',
    auth: 'none',
    handle: ({ req, body }, { store }) => {
      const user = store.byEmail(body.email);
      // An account with no password can't be entered here, not even with an empty one. An unknown
      // address and a wrong password get the same answer.
      if (!user || !user.password || user.password !== text(body.password)) {
        return fail(422, 'These credentials do not match our records.');
      }
      if (typeof body.device_token === 'string') user.device_token = body.device_token;
      store.bindBrowser(req.browserId, user.id);
      store.touch(user);
      return {
        status: 200,
        message: 'Login successfully',
        user: store.record(user, user),
        token: store.issueToken(user.id),
      };
    },
  },

  login_as_guest: {
    method: 'POST',
    auth: 'none',
    handle: ({ req, body }, { store }) => {
      let username: string;
      // The remainder keeps the number between 10000 and 99999. At time 1700000000000 with serial
      // 1 the sum is 1700000007919, its remainder is 87919 and the name is Guest97919. A taken
      // name moves the serial on, and with it the number.
      do username = `Guest${String(10000 + ((Date.now() + ++guestSerial * 7919) % 90000))}`;
      while (store.byUsername(username));
      const user = store.add({ username, country: 'guest', user_type: 'guest' });
      if (typeof body.device_token === 'string') user.device_token = body.device_token;
      store.bindBrowser(req.browserId, user.id);
      store.touch(user);
      return {
        status: 200,
        message: 'Guest login successfully',
        user: store.record(user, user),
        token: store.issueToken(user.id),
      };
    },
  },

  register: {
    method: 'POST',
    auth: 'none',
    handle: ({ req, body }, { store }) => {
      // Name, address and country are trimmed, but the password is kept exactly as typed. The
      // format checks come before the lookups, and the first failure decides the message.
      const username = text(body.username).trim();
      const email = text(body.email).trim();
      const password = text(body.password);
      const country = text(body.country).trim() || 'global';
      if (!username) return fail(422, 'The username field is required.');
      if (username.length > 30) return fail(422, 'The username may not be greater than 30 characters.');
      if (!EMAIL.test(email)) return fail(422, 'The email must be a valid email address.');
      if (password.length < 6) return fail(422, 'The password must be at least 6 characters.');
      if (store.byEmail(email)) return fail(422, 'The email has already been taken.');
      if (store.byUsername(username)) return fail(422, 'The username has already been taken.');
      const user = store.add({ username, email, password, country, name: '' });
      store.bindBrowser(req.browserId, user.id);
      // No token is issued here, so the client has to call login next.
      return { status: 200, message: 'User Successfull Register', user: store.record(user, user) };
    },
  },

  user_profile: {
    method: 'GET',
    auth: 'bearer',
    handle: ({ user }, { store }) => ({ status: 200, message: 'User profile', profile: store.record(user, user) }),
  },

  profile_update: {
    method: 'POST',
    auth: 'bearer',
    // Works in two stages: everything is checked first, then written, so a refused picture leaves
    // the name and country unchanged too.
    handle: ({ user, body, parts }, { store, pictures }) => {
      const fields = new Map<string, Part>();
      // When a part name is repeated the first one wins, the same rule readBody applies to `body`.
      for (const p of parts ?? []) if (!fields.has(p.name)) fields.set(p.name, p);
      // Gives undefined for a field that was not sent, which later means leaving the stored value
      // alone. JSON values that are not strings count as not sent.
      const field = (n: string) =>
        parts ? fields.get(n)?.value : typeof body[n] === 'string' ? (body[n] as string) : undefined;
      const name = field('name');
      const country = field('country');
      if (name !== undefined && name.length > 50) return fail(422, 'The name may not be greater than 50 characters.');
      if (country !== undefined && country.length > 50)
        return fail(422, 'The country may not be greater than 50 characters.');
      const file = fields.get('profile');
      let picture: { data: Buffer; type: ReturnType<typeof sniffPicture> } | undefined;
      // Only a file part carries `data`; a text part has `value` instead and skips the picture
      // checks.
      if (file && file.data !== undefined) {
        if (file.truncated || file.data.length > MAX_PICTURE_BYTES)
          return fail(422, 'The profile may not be greater than 5 MB.');
        // The type comes from the bytes alone; the filename and claimed content type of the part
        // are not consulted.
        const type = sniffPicture(file.data);
        if (!type) return fail(422, 'The profile must be a PNG, JPEG or GIF image.');
        picture = { data: file.data, type };
      }
      // An empty name is stored, while a blank country is ignored and the old one stays.
      if (name !== undefined) user.name = name;
      if (country !== undefined && country.trim()) user.country = country;
      if (picture?.type) {
        // The old file has to go before the next line overwrites the path that leads to it.
        pictures.remove(user.profile_url);
        user.profile_url = pictures.put(picture.data, picture.type);
      }
      // A text `profile` (the current picture's path) keeps the stored picture.
      return { status: 200, message: 'Profile updated successfully', user: store.record(user, user) };
    },
  },

  'delete-user': {
    method: 'POST',
    auth: 'bearer',
    handle: ({ user, body }, { store, pictures, games }) => {
      // The id is an optional cross-check. Without it the token's own user is deleted, and a
      // different id is refused.
      if (body.user_id !== undefined && !sameId(body.user_id, user.id)) {
        return fail(403, 'You can only delete your own account.');
      }
      // The picture path is read from the user and the games are told before the account itself
      // leaves the store.
      pictures.remove(user.profile_url);
      games.forgetUser(user.id);
      store.remove(user.id);
      return { status: 200, message: 'Account deleted successfully' };
    },
  },

  'forgot-password': {
    method: 'POST',
    auth: 'none',
    handle: ({ body }, { store, log }) => {
      const user = store.byEmail(body.email);
      // Guests and scripted users get the same answer as an unknown address.
      if (!user || isGuest(user) || user.scripted) return fail(404, "We can't find a user with that email address.");
      const code = store.newOtp(user);
      // The log takes the place of a mail: the code is written there and is not part of the
      // answer.
      log(`e-mail to ${user.email}: your password reset code is ${code}`);
      return { status: 200, message: 'Email sent successfully' };
    },
  },

  'match-otp': {
    method: 'POST',
    auth: 'none',
    handle: ({ body }, { store }) => {
      const entry = store.otps.get(text(body.email).trim().toLowerCase());
      // A code lasts 15 * 60000 = 900000 ms; at exactly that age it still passes, one millisecond
      // later it does not.
      if (!entry || entry.code !== text(body.otp).trim() || Date.now() - entry.at > 15 * 60_000) {
        return fail(422, 'Invalid OTP');
      }
      // Removing the entry makes the code work once. From here on the reset token stands in for
      // it.
      store.otps.delete(text(body.email).trim().toLowerCase());
      return { status: 200, message: 'OTP matched successfully', token: store.issueResetToken(entry.userId) };
    },
  },

  'reset-password': {
    method: 'POST',
    auth: 'reset-token',
    handle: ({ req, user, body }, { store }) => {
      const password = text(body.password);
      if (password.length < 6) return fail(422, 'The password must be at least 6 characters.');
      if (password !== text(body.confirm_password)) return fail(422, 'The password confirmation does not match.');
      user.password = password;
      // The token is dropped only after the change, so a password refused above can be corrected
      // with the same token. The header is known to be present because the router found the user
      // through it.
      store.dropResetToken(bearer(req)!);
      return { status: 200, message: 'Password reset successfully' };
    },
  },

  'give-adds-lives': {
    method: 'POST',
    auth: 'body-token',
    handle: ({ user, body }, { store }) => {
      // Rounds down and clamps to 0 to 3: '2.9' adds 2, 10 adds 3, -4 adds 0, and text that is not
      // a number adds 0.
      const n = Math.floor(Number(body.lives));
      const add = Number.isFinite(n) ? Math.min(3, Math.max(0, n)) : 0;
      user.lives += add;
      return { status: 200, message: `${add} lives added successfully`, user: store.record(user, user) };
    },
  },

  // Presence and games

  update_online_status: {
    method: 'GET',
    auth: 'bearer',
    // Nothing is left to do here, since the router has already called store.touch for the token's
    // user.
    handle: () => ({ status: 200, message: 'Online status updated', is_online: 1 }),
  },

  'change-user-status': {
    method: 'POST',
    auth: 'bearer',
    handle: ({ user, body }) => {
      user.game_status = text(body.status);
      return { status: 200, message: 'User status updated successfully' };
    },
  },

  play_game: {
    method: 'POST',
    auth: 'bearer',
    handle: ({ user, body }, { games }) => {
      // The answer only confirms receipt; no result of playGame is passed on to the client.
      games.playGame(user, body.game_type, body.friend_id);
      return { status: 200, message: 'Game request received' };
    },
  },

  'get-questions': {
    method: 'GET',
    auth: 'bearer',
    handle: ({ user }, { games }) => {
      const qs = games.soloQuestions(user);
      if (!qs) return fail(404, 'No game room found. Please start a new game.');
      // Copies just the id and the text, so the client never receives the right answers with the
      // questions.
      return { status: 200, message: 'Questions', questions: qs.map((q) => ({ id: q.id, question: q.question })) };
    },
  },

  'recieve-answer': {
    method: 'POST',
    auth: 'bearer',
    handle: ({ user, body }, { games }) => {
      // Lives and points are read from the user after this call, so the answer includes any change
      // it made to them.
      const r = games.soloAnswer(user, body);
      if (!r.ok) return fail(422, r.message);
      return {
        status: 200,
        message: r.won ? 'You won the game!' : r.right ? 'Right answer' : 'Wrong answer',
        user_answer: r.right ? 1 : 0,
        lives: user.lives,
        points: user.points,
      };
    },
  },

  request_game_play: {
    method: 'POST',
    auth: 'bearer',
    handle: ({ user, body }, { store, games }) => {
      // One endpoint serves both sides of an invitation: with a `room_id` the caller accepts an
      // existing one, without it the caller invites `opponent_id`. The status 'success' is not a
      // number, so it goes out as HTTP 200.
      if (body.room_id !== undefined) {
        if (!games.acceptInvite(user, body.room_id)) return fail(404, 'This game request has expired.');
        return { status: 'success', message: 'Game request accepted', room_id: Number(body.room_id) };
      }
      const target = store.get(body.opponent_id);
      if (!target) return fail(404, 'User not found.');
      if (target.id === user.id) return fail(422, 'You cannot challenge yourself.');
      // An unknown user, the caller and an offline user are all turned away before an invitation
      // is created.
      if (!store.isOnline(target)) return fail(404, 'This user is offline.');
      const inv = games.invite(user, target, 'invite');
      return { status: 'success', message: 'Game request sent successfully', room_id: inv.roomId };
    },
  },

  play_again: {
    method: 'POST',
    auth: 'bearer',
    handle: ({ user, body }, { store, games }) => {
      const other = store.get(body.receiver_user_id);
      // The order matters: the rematch is requested only once the other user is known to exist and
      // to differ from the caller. All three failures share one answer.
      if (!other || other.id === user.id || !games.requestRematch(user.id, other.id)) {
        return fail(404, 'No game found with this user.');
      }
      return { status: 200, message: 'Play again request sent' };
    },
  },

  // Friends, users, chat and support

  leaderboard: {
    method: 'GET',
    auth: 'bearer',
    handle: ({ user }, { store }) => ({
      status: 'success',
      message: 'Leaderboard',
      leaderboards: store.records(store.ranked(), user),
    }),
  },

  all_users: {
    method: 'POST',
    auth: 'bearer',
    handle: ({ user, body }, { store }) => {
      // A missing flag means registered users only; a flag that is sent but not truthy lets guests
      // in as well.
      const registeredOnly = body.is_register === undefined || truthy(body.is_register);
      const list = [...store.users.values()].filter((u) => !registeredOnly || !isGuest(u));
      return { status: 200, message: 'Users', users: store.records(list, user) };
    },
  },

  search_user: {
    method: 'POST',
    auth: 'bearer',
    handle: ({ user, body }, { store }) => {
      // Plain text, any case: never a pattern.
      const term = text(body.search_term).toLowerCase();
      const registeredOnly = body.is_registered === undefined || truthy(body.is_registered);
      // The term may match the username or the name. An empty term is contained in every string,
      // so it returns everyone the guest filter lets through.
      const list = [...store.users.values()].filter(
        (u) =>
          (!registeredOnly || !isGuest(u)) &&
          (u.username.toLowerCase().includes(term) || u.name.toLowerCase().includes(term)),
      );
      return { status: 200, message: 'Users', users: store.records(list, user) };
    },
  },

  add_friend: {
    method: 'POST',
    auth: 'bearer',
    handle: ({ user, body }, { store }) => {
      const target = store.get(body.user_id);
      if (!target) return fail(404, 'User not found.');
      if (target.id === user.id) return fail(422, 'You cannot send a friend request to yourself.');
      if (isGuest(user) || isGuest(target)) return fail(403, 'Only Register users can make friends.');
      if (store.areFriends(user.id, target.id)) return fail(422, 'You are already friends.');
      // Requests are checked in both directions, so a second one between the same two users is
      // refused whichever of them sends it.
      if (store.hasRequest(user.id, target.id)) return fail(422, 'Friend request already sent.');
      if (store.hasRequest(target.id, user.id)) return fail(422, 'This user has already sent you a friend request.');
      store.addRequest(user.id, target.id);
      return { status: 200, message: 'Friend request sent successfully!' };
    },
  },

  accept_reject_friend_request: {
    method: 'POST',
    auth: 'bearer',
    handle: ({ user, body }, { store }) => {
      const from = store.get(body.friend_id);
      // The lookup runs from the sender to the caller, so only the receiver of a request can
      // answer it.
      if (!from || !store.hasRequest(from.id, user.id)) return fail(404, 'No pending friend request from this user.');
      // Only the exact text 'reject' declines; any other value goes on to make the two users
      // friends.
      if (body.status === 'reject') {
        store.dropRequest(from.id, user.id);
        return { status: 200, message: 'Friend request rejected successfully!' };
      }
      store.befriend(from.id, user.id);
      return { status: 200, message: 'Friend request accepted successfully!' };
    },
  },

  show_friends: {
    method: 'GET',
    auth: 'bearer',
    // Success is a bare list.
    handle: ({ user }, { store }) => store.records(store.friendsOf(user.id), user),
  },

  show_friend_requests: {
    method: 'GET',
    auth: 'bearer',
    handle: ({ user }, { store }) => ({
      status: 200,
      message: 'Friend requests',
      users: store.records(store.requestsTo(user.id), user),
    }),
  },

  send_push_notification: {
    method: 'POST',
    auth: 'bearer',
    handle: ({ user, body }, { store, controls }) => {
      const target = store.get(body.user_id);
      // Recorded before the target is checked, so a push to an unknown user also shows up, with
      // `sent` false. `sent` tells whether the target has a token, not that anything was
      // delivered.
      controls.record(controls.pushes, {
        at: Date.now(),
        sender_id: user.id,
        user_id: body.user_id,
        sent: !!target?.fcm_token,
      });
      if (!target) return fail(404, 'User not found.');
      return { status: 200, message: 'Notification sent successfully' };
    },
  },

  inquiry: {
    method: 'POST',
    auth: 'bearer',
    handle: ({ user, body }, { controls }) => {
      // The fields are recorded as they came, without conversion, so an omitted one stays
      // undefined.
      controls.record(controls.inquiries, {
        at: Date.now(),
        user_id: user.id,
        email: body.email,
        name: body.name,
        message: body.message,
      });
      return { status: 200, stasuts: 200, message: 'Your query has been submitted successfully' };
    },
  },

  update_fcm_token: {
    method: 'POST',
    auth: 'bearer',
    handle: ({ user, body }) => {
      // An empty string is refused like a missing field, so a stored token can't be blanked
      // through this call.
      if (typeof body.fcm_token !== 'string' || !body.fcm_token) return fail(422, 'The fcm token field is required.');
      user.fcm_token = body.fcm_token;
      return { status: 200, message: 'FCM token updated successfully' };
    },
  },

  'share-link': {
    method: 'POST',
    auth: 'bearer',
    handle: (_call, { webUrl }) => ({ status: 200, message: 'Share link', link: webUrl() }),
  },
};

/**
 * Taken from the table itself, so a new endpoint appears here without a second list to update.
 */
export const ENDPOINT_NAMES = Object.keys(ENDPOINTS);

/**
 * Returns the token without its scheme, or undefined when the header is missing or has another
 * form. The scheme may be in any case: 'bearer abc' gives 'abc'.
 */
function bearer(req: Request): string | undefined {
  const m = /^Bearer\s+(\S+)\s*$/i.exec(req.headers.authorization ?? '');
  return m?.[1];
}

/**
 * Uses the body's own status when it is a whole number from 200 to 599: 422 stays 422. Lists, the
 * text 'success' and numbers outside the range all become 200.
 */
function httpStatusFor(body: unknown): number {
  const s = body && typeof body === 'object' && !Array.isArray(body) ? Number((body as Body).status) : NaN;
  return Number.isInteger(s) && s >= 200 && s <= 599 ? s : 200;
}

/**
 * The HTTP status follows the body unless the caller passes one, as a forced answer may.
 */
function sendJson(res: Response, body: unknown, httpStatus = httpStatusFor(body)): void {
  res.status(httpStatus).type('application/json').send(JSON.stringify(body));
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Turns the raw bytes into the fields the handlers read. It throws on malformed input, which the
 * router catches and answers with 400.
 */
async function readBody(req: Request, raw: Buffer): Promise<{ body: Body; parts?: Part[] }> {
  // Lower case is used only to recognise the type. The parser gets the header as it was sent,
  // because the boundary in it is case-sensitive.
  const type = (req.headers['content-type'] ?? '').toLowerCase();
  if (type.startsWith('multipart/form-data')) {
    // MAX + 1 so an oversized file shows as truncated.
    const parts = await parseMultipart(raw, req.headers['content-type']!, MAX_PICTURE_BYTES + 1);
    const body: Body = {};
    // File parts have no `value` and so stay out of `body`; a handler finds them in `parts`.
    for (const p of parts) if (p.value !== undefined && !(p.name in body)) body[p.name] = p.value;
    return { body, parts };
  }
  const s = raw.toString('utf8').trim();
  // An empty body is valid and means no fields, as with a plain GET.
  if (!s) return { body: {} };
  const v = JSON.parse(s);
  // Valid JSON that is not an object, such as null, 5 or a list, is treated as having no fields,
  // so handlers can always read properties from `body`.
  return { body: v && typeof v === 'object' && !Array.isArray(v) ? v : {} };
}

/**
 * Makes the parts fit for JSON: file bytes become base64 with their size, and absent fields are
 * left out. An empty file still gets a size of 0.
 */
function recordParts(parts: Part[] | undefined): RecordedPart[] | undefined {
  return parts?.map((p) => ({
    name: p.name,
    ...(p.filename !== undefined ? { filename: p.filename } : {}),
    ...(p.contentType !== undefined ? { contentType: p.contentType } : {}),
    ...(p.value !== undefined ? { value: p.value } : {}),
    ...(p.data ? { size: p.data.length, base64: p.data.toString('base64') } : {}),
  }));
}

export function apiRouter(ctx: ApiContext): Router {
  const router = express.Router();
  // Reads every content type as raw bytes, so the request can be recorded before it is parsed. The
  // limit lies well above the picture cap, so a moderately oversized picture still reaches
  // profile_update and gets its own 422 instead of a 413.
  router.use(express.raw({ type: () => true, limit: MAX_PICTURE_BYTES * 2 + 1024 * 1024 }));

  router.all('/:endpoint', async (req, res) => {
    const name = req.params.endpoint as string;
    // A request without a body leaves no Buffer behind, so an empty one stands in.
    const raw: Buffer = Buffer.isBuffer(req.body) ? req.body : Buffer.alloc(0);
    let parsed: { body: Body; parts?: Part[] } | undefined;
    // A parse failure is only noted here, so that a malformed request is still recorded and can
    // still receive a forced answer.
    let parseError = false;
    try {
      parsed = await readBody(req, raw);
    } catch {
      parseError = true;
    }
    const { controls, store } = ctx;
    const type = req.headers['content-type'] ?? '';
    // Recorded before any decision is made, so refused calls and unknown endpoints appear too. A
    // multipart body is kept as latin1, one character per byte, because decoding picture bytes as
    // UTF-8 would lose some of them.
    controls.record(controls.requests, {
      at: Date.now(),
      method: req.method,
      path: req.path,
      endpoint: name,
      headers: { ...req.headers },
      contentType: type,
      body: type.toLowerCase().startsWith('multipart/') ? raw.toString('latin1') : raw.toString('utf8'),
      ...(parsed?.parts ? { parts: recordParts(parsed.parts) } : {}),
    });

    // Forced answers are looked up only in test mode, by endpoint name and the browser id from the
    // cookie.
    const forced = controls.test ? controls.takeForcedHttp(name, browserIdFromCookie(req.headers.cookie)) : undefined;
    // The delay also works by itself: with no forced body, raw text or status, the request then
    // goes on to its real handler.
    if (forced?.delayMs) await sleep(forced.delayMs);
    if (forced && (forced.body !== undefined || forced.raw !== undefined || forced.status !== undefined)) {
      // Raw text takes precedence over a JSON body and goes out as HTML, which lets a test see how
      // the client copes with an answer that is not JSON.
      if (forced.raw !== undefined) {
        res
          .status(forced.httpStatus ?? 200)
          .type('text/html')
          .send(forced.raw);
        return;
      }
      // A full body is sent as given; otherwise one is built from the status and message.
      const body =
        forced.body !== undefined ? forced.body : { status: forced.status, message: forced.message ?? 'Forced answer' };
      sendJson(res, body, forced.httpStatus ?? httpStatusFor(body));
      return;
    }

    // Checks own keys only, so a name such as 'constructor' gets a 404 instead of reaching
    // something inherited from Object.
    const ep = Object.prototype.hasOwnProperty.call(ENDPOINTS, name) ? ENDPOINTS[name] : undefined;
    if (!ep) return sendJson(res, fail(404, 'Not found.'));
    if (req.method !== ep.method) return sendJson(res, fail(405, 'Method not allowed.'));
    // Comes after the name and method checks, so a malformed body sent to an unknown endpoint is
    // answered with 404, not 400.
    if (parseError || !parsed) return sendJson(res, fail(400, 'The request body is not valid.'));

    let user: User | undefined;
    if (ep.auth === 'bearer') user = store.userForToken(bearer(req));
    else if (ep.auth === 'body-token') user = store.userForToken(parsed.body.token);
    else if (ep.auth === 'reset-token') user = store.userForResetToken(bearer(req));
    // From here on, every endpoint that asks for a token has a user, which is what makes the
    // `user!` below hold.
    if (ep.auth !== 'none' && !user) return sendJson(res, UNAUTHENTICATED);
    // A valid call ties the browser to the user and marks the user as active. A reset token does
    // neither, as its holder has not signed in.
    if (user && ep.auth !== 'reset-token') {
      store.bindBrowser(req.browserId, user.id);
      store.touch(user);
    }
    try {
      // Awaiting covers handlers that return an answer directly as well as those that return a
      // promise, and brings a failure of either kind to the catch below.
      const answer = await ep.handle({ req, body: parsed.body, parts: parsed.parts, user: user! }, ctx);
      sendJson(res, answer);
    } catch (e) {
      // The stack goes to the log, while the client gets only a general message.
      ctx.log(`api ${name} failed: ${(e as Error).stack ?? e}`);
      sendJson(res, fail(500, 'Server error.'));
    }
  });
  // Body too large or unreadable: still a JSON answer.
  router.use((err: { status?: number }, _req: Request, res: Response, _next: express.NextFunction) => {
    // Errors from the body reader end up here. 413 is kept and every other status becomes 400.
    // Express recognises an error handler by its four parameters, so the unused ones must stay.
    const status = err.status === 413 ? 413 : 400;
    sendJson(res, fail(status, status === 413 ? 'The request is too large.' : 'The request body is not valid.'));
  });
  return router;
}
