// The API client against a real HTTP server on loopback: every call's request form and every
// branch of its answer handling, with the actions, alerts and navigation it produces, in order.
import {
  addAFriend,
  deleteUserAccount,
  forgotMyPass,
  getAllUsers,
  getLeaderBoardData,
  getQuizQuestion,
  getUserProfile,
  getUserProfile2,
  getUserStatus,
  giveLives,
  matchMyOTP,
  play_Again,
  playFriendGameApi,
  playGameApi,
  PlayWithFriend,
  resetMyPass,
  saveAnswer,
  searchUserAPI,
  sendNotification,
  setFCMToken,
  shareAppLink,
  showMyFriendList,
  showMyFriendRequest,
  SupportAPI,
  updateGameStatus,
  updateGameStatusLogout,
  updateProfile,
  userAcceptRequest,
  userLogin,
  userLoginGuest,
  userRegister,
  userRejectRequest,
  type ActionThunk,
} from '..';
import { Store } from '../../store/Store';
import {
  captureConsole,
  consoleLines,
  eventually,
  installRealFetch,
  recordAlerts,
  recordStore,
  restored,
  setUser,
  sleep,
  timeline,
  type Entry,
} from './helpers/harness';
import { deadBaseUrl, LoopbackServer, type Recorded, type Reply } from './helpers/loopbackServer';

/**
 * The limits and address are filled in by beforeEach before a test runs, so these starting values
 * matter only until then. The name has to begin with "mock": Jest lifts jest.mock calls above the
 * rest of the file and lets a factory refer only to outer variables with that prefix.
 */
const mockSettings = { baseUrl: 'http://127.0.0.1:9/api/', requestTimeoutMs: 250, uploadTimeoutMs: 250 };
jest.mock('../../app/settings', () => ({
  // Getters rather than plain values, because the factory runs while the imports are loading,
  // before mockSettings has its value. Reading on access also lets a single test shorten a limit
  // or change the address after the client module has been loaded.
  get baseUrl() {
    return mockSettings.baseUrl;
  },
  get requestTimeoutMs() {
    return mockSettings.requestTimeoutMs;
  },
  get uploadTimeoutMs() {
    return mockSettings.uploadTimeoutMs;
  },
  webUrl: 'http://127.0.0.1:9/',
}));

/**
 * One in-memory map stands behind the three functions below and lasts for the whole file, since
 * beforeEach does not empty it. A key that was not set reads as null, not undefined, because of
 * the `?? null` in getItemAsync.
 */
const mockSecure = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'unlocked-this-device',
  getItemAsync: jest.fn(async (key: string) => mockSecure.get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string) => void mockSecure.set(key, value)),
  deleteItemAsync: jest.fn(async (key: string) => void mockSecure.delete(key)),
}));

jest.mock('../../navigation/navigationRef', () => {
  // A mock factory may not use the imported `timeline` directly, so it fetches the harness itself.
  // This yields the same module instance and so the same array, which puts navigation entries in
  // sequence with the actions and alerts. A call navigate('login') is recorded as { navigate:
  // ['login'] }.
  const { timeline: mockTimeline } = jest.requireActual('./helpers/harness');
  return { navigate: jest.fn((...args: unknown[]) => mockTimeline.push({ navigate: args })) };
});

// Secrets that must never reach the log.
const TOKEN = 'tok-ACCESS-5f3a9c21e7';
/**
 * Differs from TOKEN, which is already in the store when a table test starts. Finding this value
 * there therefore shows that a login answer replaced the token, not that the old one was left in
 * place.
 */
const NEW_TOKEN = 'tok-NEW-0b7c44aa19';
const PASSWORD = 'pw-Hunter-2718';
const OTP = '493817';
const RESET = 'reset-TOKEN-88d1e0';

/**
 * PROFILE below differs from this record only in lives, 5 against 2. Tests begin signed in as
 * USER, so a USER_LOGIN entry or a stored record with 5 lives can only have come from the server's
 * reply.
 */
const USER = { id: 7, username: 'ana', name: 'Ana', email: 'ana@example.com', country: 'Peru', lives: 2, points: 40 };
const PROFILE = { ...USER, lives: 5 };
const FRIEND = { id: 9, username: 'bo', name: 'Bo', country: 'Chile' };

const JSON_TYPE = 'application/json';
const NETWORK = 'Something went wrong, please try again.!';
/**
 * Spread into alert(...), so the two strings become title and message, the two arguments expected
 * in the recorded call.
 */
const OTHER_DEVICE = [
  'Unauthenticated',
  "You're logged In on other device so this account is logged out from this device",
];
const SERVER_NO = 'Server says no';
const UPLOAD_TIMEOUT =
  'Saving your profile took too long and was stopped. It may or may not have been saved: your profile is reloaded to show what was stored.';

const AUTH = 'AUTH_LOADING';
const GUEST = 'GUEST_LOADING';
/**
 * With no argument, on() and off() stand for the AUTH_LOADING actions; the guest login and the
 * lives call pass GUEST. The flag's rise and fall are ordinary timeline entries, so a test also
 * fixes where they fall relative to alerts, navigation and stored data.
 */
const on = (flag = AUTH): Entry => ({ type: flag, payload: true });
const off = (flag = AUTH): Entry => ({ type: flag, payload: false });
/**
 * Holds the complete argument list, so an alert with one argument and an alert with an empty title
 * are different entries: alert('This is user is offline') does not equal alert('', 'This is user
 * is offline').
 */
const alert = (...args: unknown[]): Entry => ({ alert: args });
/**
 * A full sign-out is these two actions in this order. Account deletion expects LOGOUT by itself,
 * which is why that case spells the action out and its isFirst value survives.
 */
const SIGN_OUT: Entry[] = [{ type: 'IS_FIRST', payload: { isFirst: 'guest' } }, { type: 'LOGOUT' }];
const login = (loginData: unknown): Entry => ({ type: 'USER_LOGIN', payload: { loginData } });
const token = (accessToken: unknown): Entry => ({ type: 'ACCESS_TOKEN', payload: { accessToken } });

/**
 * A single server serves the whole file: started in beforeAll, reset before each test and stopped
 * at the end. Its replies are keyed by path, and a path without a set reply gets an answer that
 * the calls in the edge cases take as success.
 */
const server = new LoopbackServer();

/**
 * Pushes into the shared timeline, so the test sees not only that the drawer was closed but that
 * this came after the loading flag fell and before the sign-out actions.
 */
const drawer = { closeDrawer: jest.fn(() => void timeline.push({ closeDrawer: true })) };
/**
 * In the profile update this entry is expected between on() and off(): the callback runs while the
 * loading flag is still up. Moving it after the flag is cleared would change what the calling
 * screen sees and fail the comparison.
 */
const onSaved = (ok: boolean) => void timeline.push({ callback: ok });

/** What a branch must give: the call's result and everything done, in order. */
interface Outcome {
  /** For plain calls: 'body' (the server's JSON), 'response' (play_Again), or nothing. */
  resolves?: 'body' | 'response';
  /**
   * Compared as a complete list: an extra, missing or reordered entry fails the test. An empty
   * array is therefore a real claim, namely that the call does nothing visible in that branch.
   */
  timeline: Entry[];
  /** Requests after the call's own, made by follow-up dispatches. */
  followUps?: string[];
}

/**
 * One row describes a call completely, and the describe.each block further down turns it into
 * seven tests. The optional replies fall back to DEFAULT_401 and DEFAULT_OTHER, and a missing
 * notJson or timedOut falls back to failure(c), so a row states only where its call departs from
 * the common behaviour.
 */
interface Case {
  name: string;
  /**
   * Invoked afresh in each generated test. For action calls the thunk itself is built once, when
   * the table is created, and dispatched again every time, so a thunk must not keep state from an
   * earlier dispatch.
   */
  run: () => Promise<unknown>;
  /** The flag of an action call; plain calls have none. */
  flag?: typeof AUTH | typeof GUEST;
  method: 'GET' | 'POST';
  /**
   * Serves twice: as the key under which the test's reply is registered on the server, and as the
   * path the received request must show. It is relative to baseUrl and has no leading slash.
   */
  path: string;
  /** The content-type header as sent, name spelled exactly; null: none; 'multipart': the platform's. */
  contentType: [string, string] | null | 'multipart';
  /** The Authorization header's value, or null when none may be sent. */
  auth: string | null;
  /**
   * A string is compared exactly, so key order and the absence of spaces count as well as the
   * values. The function form is for bodies that hold a boundary chosen at send time and cannot be
   * written down beforehand.
   */
  body: string | ((req: Recorded) => void);
  /** Replies for the follow-up requests. */
  replies?: Record<string, Reply>;
  /**
   * ok has a required reply because success looks different from call to call: a numeric 200, the
   * word 'success', a bare list, or only the HTTP status.
   */
  ok: { reply: Reply } & Outcome;
  unauthorized: { reply?: Reply } & Outcome;
  other: { reply?: Reply } & Outcome;
  /** Whether a failure shows the network alert (action calls). */
  networkAlert?: boolean;
  /** What a 200 answer whose body is not JSON gives, where it is not the failure path. */
  notJson?: Outcome;
  /** What a request that runs out of time gives, where it is not the plain failure path. */
  timedOut?: Outcome;
}

/**
 * Defers the dispatch until the test calls it. Without the inner function the requests would go
 * out while the table is being built, before the server is listening.
 */
const action = (thunk: ActionThunk) => () => Store.dispatch(thunk);

const cases: Case[] = [
  // ---- Sign-in, account and password reset ----
  {
    name: 'userLogin',
    run: action(userLogin('ana@example.com', PASSWORD, 'dev-1')),
    flag: AUTH,
    method: 'POST',
    path: 'login',
    contentType: ['Content-type', JSON_TYPE],
    auth: null,
    body: `{"email":"ana@example.com","password":"${PASSWORD}","device_token":"dev-1"}`,
    ok: {
      reply: { json: { status: 200, user: USER, token: NEW_TOKEN } },
      timeline: [on(), off(), login(USER), token(NEW_TOKEN)],
    },
    unauthorized: { timeline: [on(), off(), alert('Login Error', 'Unauthenticated')] },
    other: {
      reply: { json: { status: 500, message: `wrong password ${PASSWORD}` } },
      timeline: [on(), off(), alert('Login Error', `wrong password ${PASSWORD}`)],
    },
    networkAlert: true,
  },
  {
    name: 'userLoginGuest',
    run: action(userLoginGuest('10.0.0.5', 'dev-1')),
    flag: GUEST,
    method: 'POST',
    path: 'login_as_guest',
    contentType: ['Content-type', JSON_TYPE],
    auth: null,
    body: '{"user_ip":"10.0.0.5","device_token":"dev-1"}',
    ok: {
      reply: { json: { status: 200, user: USER, token: NEW_TOKEN } },
      timeline: [on(GUEST), off(GUEST), token(NEW_TOKEN), login(USER)],
    },
    unauthorized: { timeline: [on(GUEST), off(GUEST), alert('Login Error', 'Unauthenticated')] },
    other: { timeline: [on(GUEST), off(GUEST), alert('Login Error', SERVER_NO)] },
    networkAlert: true,
  },
  {
    name: 'userRegister',
    run: action(userRegister('ana', 'ana@example.com', 'global', PASSWORD)),
    flag: AUTH,
    method: 'POST',
    path: 'register',
    contentType: ['Content-type', JSON_TYPE],
    auth: null,
    body: `{"username":"ana","email":"ana@example.com","country":"global","password":"${PASSWORD}"}`,
    ok: {
      reply: { json: { status: 200, message: 'Registered' } },
      timeline: [on(), off(), alert('', 'User Successfull Register'), { navigate: ['login'] }],
    },
    unauthorized: { timeline: [on(), off(), ...SIGN_OUT] },
    other: { timeline: [on(), off(), alert('SignUp Error', SERVER_NO)] },
    networkAlert: true,
  },
  {
    name: 'updateProfile',
    run: action(updateProfile('Ana', 'test', 'Peru', 'pictures/7.jpg', TOKEN, onSaved)),
    flag: AUTH,
    method: 'POST',
    path: 'profile_update',
    contentType: 'multipart',
    auth: `Bearer ${TOKEN}`,
    // Compares ordered pairs instead of raw text, because the boundary varies. A picture given as
    // a string travels as an ordinary text field called profile; a File becomes a file part, which
    // has its own test among the edge cases.
    body: (req) =>
      expect(formFields(req)).toEqual([
        ['name', 'Ana'],
        ['flare', 'test'],
        ['country', 'Peru'],
        ['profile', 'pictures/7.jpg'],
      ]),
    replies: { user_profile: { json: { status: 200, profile: PROFILE } } },
    ok: {
      reply: { json: { status: 200, message: 'Updated' } },
      timeline: [on(), { callback: true }, off(), on(), off(), login(PROFILE)],
      followUps: ['user_profile'],
    },
    unauthorized: { timeline: [on(), ...SIGN_OUT] },
    other: { timeline: [on(), off(), alert('', SERVER_NO)] },
    networkAlert: false,
    // The save may or may not have been stored: the player is told, and the profile reloaded.
    timedOut: {
      timeline: [on(), off(), alert('', UPLOAD_TIMEOUT), on(), off(), login(PROFILE)],
      followUps: ['user_profile'],
    },
  },
  {
    name: 'getUserProfile2',
    run: action(getUserProfile2(TOKEN)),
    flag: AUTH,
    method: 'GET',
    path: 'user_profile',
    contentType: null,
    auth: `Bearer ${TOKEN}`,
    body: '',
    ok: { reply: { json: { status: 200, profile: PROFILE } }, timeline: [on(), off()] },
    unauthorized: { timeline: [on(), off(), ...SIGN_OUT] },
    other: { timeline: [on(), off()] },
    networkAlert: true,
  },
  {
    name: 'getUserProfile',
    run: action(getUserProfile(TOKEN)),
    flag: AUTH,
    method: 'GET',
    path: 'user_profile',
    contentType: null,
    auth: `Bearer ${TOKEN}`,
    body: '',
    ok: { reply: { json: { status: 200, profile: PROFILE } }, timeline: [on(), off(), login(PROFILE)] },
    unauthorized: { timeline: [on(), off(), alert(...OTHER_DEVICE), ...SIGN_OUT] },
    other: { timeline: [on(), off(), alert(...OTHER_DEVICE), ...SIGN_OUT] },
    networkAlert: true,
  },
  {
    name: 'deleteUserAccount',
    run: action(deleteUserAccount(TOKEN, 7)),
    flag: AUTH,
    method: 'POST',
    path: 'delete-user',
    contentType: ['Content-type', JSON_TYPE],
    auth: `Bearer ${TOKEN}`,
    body: '{"user_id":7}',
    ok: { reply: { json: { status: 200 } }, timeline: [on(), off(), { type: 'LOGOUT' }] },
    unauthorized: { timeline: [on(), off(), ...SIGN_OUT] },
    other: { timeline: [on(), off(), alert('', SERVER_NO)] },
    networkAlert: false,
  },
  {
    name: 'forgotMyPass',
    // A plain call has no flag, so nothing is dispatched around the request. Only a 401 leaves a
    // trace, the two sign-out actions; other failures resolve undefined without an alert, and the
    // caller has to react to the missing result.
    run: () => forgotMyPass('ana@example.com'),
    method: 'POST',
    path: 'forgot-password',
    contentType: ['Content-type', JSON_TYPE],
    auth: null,
    body: '{"email":"ana@example.com"}',
    ok: { reply: { json: { status: 200, message: 'Email sent successfully' } }, resolves: 'body', timeline: [] },
    unauthorized: { timeline: SIGN_OUT },
    other: { timeline: [] },
  },
  {
    name: 'matchMyOTP',
    // The failing reply repeats the OTP inside its message text, and the success reply carries the
    // reset token. Both pass through the client here, which gives the log test at the end of the
    // file something to find if masking stops working.
    run: () => matchMyOTP('ana@example.com', OTP),
    method: 'POST',
    path: 'match-otp',
    contentType: ['Content-type', JSON_TYPE],
    auth: null,
    body: `{"email":"ana@example.com","otp":"${OTP}"}`,
    ok: { reply: { json: { status: 200, token: RESET } }, resolves: 'body', timeline: [] },
    unauthorized: { timeline: SIGN_OUT },
    other: { reply: { json: { status: 500, message: `code ${OTP} expired` } }, timeline: [] },
  },
  {
    name: 'resetMyPass',
    // The bearer value is the reset token, not the access token of the signed-in user. The two
    // constants differ, so mixing them up would fail the header check.
    run: () => resetMyPass(PASSWORD, PASSWORD, RESET),
    method: 'POST',
    path: 'reset-password',
    contentType: ['Content-type', JSON_TYPE],
    auth: `Bearer ${RESET}`,
    body: `{"password":"${PASSWORD}","confirm_password":"${PASSWORD}"}`,
    ok: { reply: { json: { status: 200, message: 'Password changed' } }, resolves: 'body', timeline: [] },
    unauthorized: { timeline: SIGN_OUT },
    other: { timeline: [] },
  },
  {
    name: 'giveLives',
    run: action(giveLives(7, TOKEN, 3)),
    flag: GUEST,
    method: 'POST',
    path: 'give-adds-lives',
    contentType: ['Content-type', JSON_TYPE],
    auth: null,
    body: `{"user_id":7,"token":"${TOKEN}","lives":3}`,
    ok: { reply: { json: { status: 200, user: PROFILE } }, timeline: [on(GUEST), off(GUEST), login(PROFILE)] },
    unauthorized: { timeline: [on(GUEST), off(GUEST), alert('Login Error', 'Unauthenticated')] },
    other: { timeline: [on(GUEST), off(GUEST), alert('Login Error', SERVER_NO)] },
    networkAlert: true,
  },

  // ---- Presence and games ----
  {
    name: 'getUserStatus',
    // Sends a content-type header although a GET has no body, unlike the two profile calls, where
    // the header must be absent. The table fixes this difference, so moving these calls onto one
    // shared header set would show up here.
    run: () => getUserStatus(TOKEN),
    method: 'GET',
    path: 'update_online_status',
    contentType: ['Content-type', JSON_TYPE],
    auth: `Bearer ${TOKEN}`,
    body: '',
    ok: { reply: { json: { status: 200 } }, resolves: 'body', timeline: [] },
    unauthorized: { timeline: SIGN_OUT },
    other: { timeline: [] },
  },
  {
    name: 'updateGameStatus',
    run: action(updateGameStatus(TOKEN, 'available')),
    flag: AUTH,
    method: 'POST',
    path: 'change-user-status',
    contentType: ['Content-type', JSON_TYPE],
    auth: `Bearer ${TOKEN}`,
    body: '{"status":"available"}',
    replies: { user_profile: { json: { status: 200, profile: PROFILE } } },
    ok: {
      reply: { json: { status: 200, message: 'Status updated' } },
      timeline: [on(), off(), on(), off()],
      followUps: ['user_profile'],
    },
    unauthorized: { timeline: [on(), off(), alert(...OTHER_DEVICE), ...SIGN_OUT] },
    other: { timeline: [on(), off(), alert(...OTHER_DEVICE), ...SIGN_OUT] },
    networkAlert: true,
  },
  {
    name: 'updateGameStatusLogout',
    run: action(updateGameStatusLogout(TOKEN, 'available', drawer)),
    flag: AUTH,
    method: 'POST',
    path: 'change-user-status',
    contentType: ['Content-type', JSON_TYPE],
    auth: `Bearer ${TOKEN}`,
    body: '{"status":"available"}',
    ok: { reply: { json: { status: 200 } }, timeline: [on(), off(), { closeDrawer: true }, ...SIGN_OUT] },
    // A 401 whose message is not "Unauthenticated." keeps the user signed in.
    unauthorized: { timeline: [on(), off()] },
    other: { timeline: [on(), off()] },
    networkAlert: true,
  },
  {
    name: 'playGameApi',
    run: action(playGameApi(TOKEN, 'bot')),
    flag: AUTH,
    method: 'POST',
    path: 'play_game',
    contentType: ['Content-Type', JSON_TYPE],
    auth: `Bearer ${TOKEN}`,
    body: '{"game_type":"bot"}',
    ok: { reply: { json: { status: 200 } }, timeline: [on(), off()] },
    unauthorized: { timeline: [on(), alert(...OTHER_DEVICE), ...SIGN_OUT] },
    other: { timeline: [on(), alert(...OTHER_DEVICE), ...SIGN_OUT] },
    networkAlert: false,
  },
  {
    name: 'playFriendGameApi',
    run: action(playFriendGameApi(TOKEN, 'friend', 9)),
    flag: AUTH,
    method: 'POST',
    path: 'play_game',
    contentType: ['Content-Type', JSON_TYPE],
    auth: `Bearer ${TOKEN}`,
    body: '{"game_type":"friend","friend_id":9}',
    ok: { reply: { json: { status: 200 } }, timeline: [on(), off()] },
    unauthorized: { timeline: [on(), alert(...OTHER_DEVICE), ...SIGN_OUT] },
    other: { timeline: [on(), alert(...OTHER_DEVICE), ...SIGN_OUT] },
    networkAlert: false,
  },
  {
    name: 'getQuizQuestion',
    // For a status that is neither success nor 401, the server's message is alerted and the
    // promise resolves undefined. The caller gets questions or nothing, and needs no alert of its
    // own for that case.
    run: () => getQuizQuestion(TOKEN),
    method: 'GET',
    path: 'get-questions',
    contentType: ['Content-type', JSON_TYPE],
    auth: `Bearer ${TOKEN}`,
    body: '',
    ok: {
      reply: { json: { status: 200, questions: [{ id: 1, question: 'Is water wet?' }] } },
      resolves: 'body',
      timeline: [],
    },
    unauthorized: { timeline: SIGN_OUT },
    other: { timeline: [alert('', SERVER_NO)] },
  },
  {
    name: 'saveAnswer',
    // The three leading numbers and the last one are all different (11, 22, 1, 7), so swapping any
    // of these positional arguments would put a wrong value under a key and fail the exact body
    // comparison.
    run: () => saveAnswer(TOKEN, 11, 22, 1, 'playing', 'bot', 7),
    method: 'POST',
    path: 'recieve-answer',
    contentType: ['Content-type', JSON_TYPE],
    auth: `Bearer ${TOKEN}`,
    body: '{"room_id":11,"question_id":22,"user_answer":1,"game_status":"playing","room_type":"bot","user_id":7}',
    ok: { reply: { json: { status: 200, user_answer: 1 } }, resolves: 'body', timeline: [] },
    unauthorized: { timeline: SIGN_OUT },
    other: { timeline: [alert('', SERVER_NO)] },
  },
  {
    name: 'PlayWithFriend',
    // Success is the word 'success' here, and an edge case below shows that 200 is accepted too.
    // The 404 reply's own message, 'Offline', is not shown: the alert is a fixed line passed as a
    // single argument.
    run: () => PlayWithFriend(TOKEN, { opponent_id: 9 }),
    method: 'POST',
    path: 'request_game_play',
    contentType: ['Content-type', JSON_TYPE],
    auth: `Bearer ${TOKEN}`,
    body: '{"opponent_id":9}',
    ok: { reply: { json: { status: 'success', room: { id: 3 } } }, resolves: 'body', timeline: [] },
    unauthorized: { timeline: SIGN_OUT },
    other: { reply: { json: { status: 404, message: 'Offline' } }, timeline: [alert('This is user is offline')] },
  },
  {
    name: 'play_Again',
    // The third argument, 7, does not appear in the expected body; only the receiver's id 9 is
    // sent. The replies set the body's status against the HTTP status in each branch, so a change
    // to reading the body would turn these outcomes around.
    run: () => play_Again(9, TOKEN, 7),
    method: 'POST',
    path: 'play_again',
    contentType: ['Content-type', JSON_TYPE],
    auth: `Bearer ${TOKEN}`,
    body: '{"receiver_user_id":9}',
    // Judged by the HTTP status alone: the body's own status is not read.
    ok: { reply: { json: { status: 401 }, httpStatus: 200 }, resolves: 'response', timeline: [] },
    unauthorized: { reply: { json: { status: 200 }, httpStatus: 401 }, timeline: SIGN_OUT },
    other: { reply: { json: { status: 200 }, httpStatus: 500 }, timeline: [] },
    notJson: { resolves: 'response', timeline: [] },
  },

  // ---- Friends, users, chat and support ----
  {
    name: 'getLeaderBoardData',
    // The promise resolves the body for 'success' and for 500 alike, so a caller must look at the
    // status before using leaderboards. Only 401 and the failure path give undefined.
    run: () => getLeaderBoardData(TOKEN),
    method: 'GET',
    path: 'leaderboard',
    contentType: ['Content-type', JSON_TYPE],
    auth: `Bearer ${TOKEN}`,
    body: '',
    ok: { reply: { json: { status: 'success', leaderboards: [USER, FRIEND] } }, resolves: 'body', timeline: [] },
    unauthorized: { timeline: SIGN_OUT },
    // Any status but 401 is handed to the screen, which alerts the message itself.
    other: { resolves: 'body', timeline: [] },
  },
  {
    name: 'getAllUsers',
    // is_register is fixed at true inside the call; the caller passes nothing but the token. The
    // search call uses the key is_registered instead, so the two bodies cannot share one builder
    // without changing what is sent.
    run: () => getAllUsers(TOKEN),
    method: 'POST',
    path: 'all_users',
    contentType: ['Content-type', JSON_TYPE],
    auth: `Bearer ${TOKEN}`,
    body: '{"is_register":true}',
    ok: { reply: { json: { status: 200, users: [FRIEND] } }, resolves: 'body', timeline: [] },
    unauthorized: { timeline: SIGN_OUT },
    other: { timeline: [alert('', SERVER_NO)] },
  },
  {
    name: 'searchUserAPI',
    // The third argument travels as is_registered. A body with status 500 is resolved without an
    // alert, as the leaderboard call does, so the caller must check the status and show any
    // message.
    run: () => searchUserAPI(TOKEN, 'bo', true),
    method: 'POST',
    path: 'search_user',
    contentType: ['Content-type', JSON_TYPE],
    auth: `Bearer ${TOKEN}`,
    body: '{"search_term":"bo","is_registered":true}',
    ok: { reply: { json: { status: 200, users: [FRIEND] } }, resolves: 'body', timeline: [] },
    unauthorized: { timeline: SIGN_OUT },
    other: { resolves: 'body', timeline: [] },
  },
  {
    name: 'addAFriend',
    run: action(addAFriend(TOKEN, 9)),
    flag: AUTH,
    method: 'POST',
    path: 'add_friend',
    contentType: ['Content-type', JSON_TYPE],
    auth: `Bearer ${TOKEN}`,
    body: '{"user_id":9}',
    ok: {
      reply: { json: { status: 200 } },
      timeline: [on(), off(), alert('Request Send', 'Friend request sent successfully!')],
    },
    unauthorized: { timeline: [on(), off(), ...SIGN_OUT] },
    other: { timeline: [on(), off(), alert('', SERVER_NO)] },
    networkAlert: true,
  },
  ...(['accept', 'reject'] as const).map(
    (which): Case => ({
      name: which === 'accept' ? 'userAcceptRequest' : 'userRejectRequest',
      run: action((which === 'accept' ? userAcceptRequest : userRejectRequest)(TOKEN, 9)),
      flag: AUTH,
      method: 'POST',
      path: 'accept_reject_friend_request',
      contentType: ['Content-type', JSON_TYPE],
      auth: `Bearer ${TOKEN}`,
      body: which === 'accept' ? '{"friend_id":9}' : '{"friend_id":9,"status":"reject"}',
      replies: {
        show_friend_requests: { json: { status: 200, users: [FRIEND] } },
        user_profile: { json: { status: 200, profile: PROFILE } },
      },
      ok: {
        reply: { json: { status: 200 } },
        timeline: [
          on(),
          off(),
          alert('', `Friend request ${which}ed successfully!`),
          on(),
          off(),
          { type: 'REQUEST_LIST', payload: { requestList: [FRIEND] } },
          on(),
          off(),
          login(PROFILE),
        ],
        followUps: ['show_friend_requests', 'user_profile'],
      },
      unauthorized: { timeline: [on(), off(), ...SIGN_OUT] },
      other: { timeline: [on(), off(), alert('', SERVER_NO)] },
      networkAlert: true,
    }),
  ),
  {
    name: 'showMyFriendList',
    run: action(showMyFriendList(TOKEN)),
    flag: AUTH,
    method: 'GET',
    path: 'show_friends',
    contentType: null,
    auth: `Bearer ${TOKEN}`,
    body: '',
    // Success is a bare list, stored whole.
    ok: {
      reply: { json: [FRIEND, USER] },
      timeline: [on(), off(), { type: 'FRIEND_LIST', payload: { friendList: [FRIEND, USER] } }],
    },
    unauthorized: { timeline: [on(), ...SIGN_OUT] },
    // Any other object is stored as it came.
    other: {
      timeline: [on(), off(), { type: 'FRIEND_LIST', payload: { friendList: { status: 500, message: SERVER_NO } } }],
    },
    networkAlert: true,
  },
  {
    name: 'showMyFriendRequest',
    run: action(showMyFriendRequest(TOKEN)),
    flag: AUTH,
    method: 'GET',
    path: 'show_friend_requests',
    contentType: null,
    auth: `Bearer ${TOKEN}`,
    body: '',
    replies: { user_profile: { json: { status: 200, profile: PROFILE } } },
    ok: {
      reply: { json: { status: 200, users: [FRIEND] } },
      timeline: [
        on(),
        off(),
        { type: 'REQUEST_LIST', payload: { requestList: [FRIEND] } },
        on(),
        off(),
        login(PROFILE),
      ],
      followUps: ['user_profile'],
    },
    unauthorized: { timeline: [on(), ...SIGN_OUT] },
    other: { timeline: [on(), off()] },
    networkAlert: true,
  },
  {
    name: 'sendNotification',
    run: () => sendNotification(TOKEN, 9),
    method: 'POST',
    path: 'send_push_notification',
    contentType: ['Content-type', JSON_TYPE],
    auth: `Bearer ${TOKEN}`,
    body: '{"user_id":9}',
    ok: { reply: { json: { status: 200 } }, resolves: 'body', timeline: [] },
    unauthorized: { timeline: SIGN_OUT },
    other: { timeline: [alert('', SERVER_NO)] },
  },
  {
    name: 'SupportAPI',
    // The success reply carries its 200 under the key `stasuts`, and that is what the call tests.
    // A reply with 200 under `status` resolves undefined, so the spelling has to stay the same in
    // the client and in this row.
    run: () => SupportAPI(TOKEN, { email: 'ana@example.com', name: 'Ana', message: 'Help' }),
    method: 'POST',
    path: 'inquiry',
    contentType: ['Content-type', JSON_TYPE],
    auth: `Bearer ${TOKEN}`,
    body: '{"email":"ana@example.com","name":"Ana","message":"Help"}',
    ok: { reply: { json: { stasuts: 200, message: 'Thanks' } }, resolves: 'body', timeline: [] },
    unauthorized: { timeline: SIGN_OUT },
    // `status` 200 is not the inquiry's success test.
    other: { reply: { json: { status: 200, message: 'Thanks' } }, timeline: [] },
  },
  {
    name: 'setFCMToken',
    // The push token is treated as a secret as well: the same literal is listed in the log test at
    // the end, so change it in both places together or that check no longer covers it.
    run: () => setFCMToken(TOKEN, 'fcm-PUSH-77aa31'),
    method: 'POST',
    path: 'update_fcm_token',
    contentType: ['Content-type', JSON_TYPE],
    auth: `Bearer ${TOKEN}`,
    body: '{"fcm_token":"fcm-PUSH-77aa31"}',
    ok: { reply: { json: { status: 200 } }, resolves: 'body', timeline: [] },
    unauthorized: { timeline: SIGN_OUT },
    other: { timeline: [] },
  },
  {
    name: 'shareAppLink',
    // A POST without any body, hence the null content type: the test insists that no such header
    // is sent, not merely that its value is unimportant.
    run: () => shareAppLink(TOKEN),
    method: 'POST',
    path: 'share-link',
    contentType: null,
    auth: `Bearer ${TOKEN}`,
    body: '',
    ok: { reply: { json: { status: 200, link: 'https://example.com/x' } }, resolves: 'body', timeline: [] },
    unauthorized: { timeline: SIGN_OUT },
    other: { timeline: [alert('', SERVER_NO)] },
  },
];

/** The fields of a multipart body, in order, as [name, value]. */
function formFields(req: Recorded): [string, string][] {
  // Taken from the request header, because the sender picks a new boundary for each body. The
  // pattern reads to the end of the header, so it relies on boundary being the last parameter.
  const boundary = /boundary=(.+)$/.exec(String(req.headers['content-type']))?.[1];
  // Without this stop the split below would look for "--undefined", find nothing and return an
  // empty list, which reads as "no fields sent" instead of "not a multipart body".
  if (!boundary) throw new Error(`no multipart boundary in ${req.headers['content-type']}`);
  // The text before the first delimiter and the "--" after the closing one are not fields, so both
  // ends are dropped. Four fields have five delimiters, which gives six pieces; slice(1, -1)
  // leaves the four.
  return req.body
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((part) => {
      // A part looks like "\r\nheaders\r\n\r\nvalue\r\n". The first blank line ends the headers;
      // later ones belong to the value, so the remainder is joined again on the next lines instead
      // of being cut short.
      const [head, ...rest] = part.replace(/^\r\n/, '').split('\r\n\r\n');
      // The leftmost match wins, so a file part whose header reads name="profile";
      // filename="me.png" yields profile and not the file name.
      const name = /name="([^"]+)"/.exec(head)?.[1] ?? '';
      // Removes one line break, the one that belongs to the next delimiter. A value that itself
      // ends in a line break keeps it. "\r\nContent-Disposition: form-data;
      // name=\"name\"\r\n\r\nAna\r\n" comes out as ['name', 'Ana'].
      return [name, rest.join('\r\n\r\n').replace(/\r\n$/, '')];
    });
}

/**
 * isFirst starts as 'signup' so that a sign-out, which sets it to 'guest', can be told apart from
 * no change at all. The tests on the 401 branch and on account deletion depend on that difference.
 */
const SIGNED_IN = { accessToken: TOKEN, loginData: USER as never, isFirst: 'signup' };

// The order matters. Console capture comes first so that the log test can search everything
// written afterwards, the server must be listening before beforeEach reads its address, and
// recording of the store begins only after restored() has been awaited.
beforeAll(async () => {
  captureConsole();
  installRealFetch();
  await server.start();
  await restored();
  recordStore();
});

// A listening socket left open could keep the test process from exiting.
afterAll(async () => {
  await server.stop();
});

let alertSpy: jest.SpyInstance;

// Each test starts from a clean request list, the live server's address and a signed-in user.
// setUser comes last because it also restarts the recorded timeline, so nothing done during the
// setup counts towards a test's expected entries.
beforeEach(() => {
  server.reset();
  // Must be set again every time, because the "no server" test points the client at a dead address
  // and would otherwise leave the following tests without a server.
  mockSettings.baseUrl = server.baseUrl;
  // Generous limits, so that a busy machine never turns an answer into a time-out; the tests of
  // the limits themselves set short ones.
  mockSettings.requestTimeoutMs = 10_000;
  mockSettings.uploadTimeoutMs = 10_000;
  alertSpy = recordAlerts();
  // The drawer object is shared by the whole file, and one edge case asserts that it was not
  // called. mockClear forgets earlier calls but keeps the implementation that writes to the
  // timeline.
  drawer.closeDrawer.mockClear();
  setUser(SIGNED_IN);
});

// beforeEach installs a new spy for every test; restoring the old one here keeps the spies from
// piling up on the same function.
afterEach(() => alertSpy.mockRestore());

/** Runs the call, waits for its follow-ups, and checks that nothing more happens. */
async function runCase(c: Case, expected: Outcome, reply?: Reply): Promise<unknown> {
  // Replies are registered before the call starts. The "no server" test passes none, since its
  // request does not reach this server.
  if (reply) server.reply(c.path, reply);
  // Follow-up replies are set in every branch, also where no follow-up is expected. If a failing
  // branch started one by mistake, it would be answered normally and its actions would appear as
  // extra timeline entries.
  for (const [path, r] of Object.entries(c.replies ?? {})) server.reply(path, r);
  const result = await c.run();
  // The call's own promise may settle before the requests dispatched after it have finished, so
  // the expected timeline is waited for instead of checked at once.
  await eventually(() => expect(timeline).toEqual(expected.timeline));
  // eventually returns at the first match, which could be a moment too early to see a surplus
  // action. After this quiet spell the same comparison is made again, so a late entry is caught
  // too.
  await sleep(40);
  expect(timeline).toEqual(expected.timeline);
  // Both loading flags must be down after an action call, whichever one it used: a flag left up
  // would keep the store in its loading state. Plain calls have no flag and skip the check.
  if (c.flag) {
    expect(Store.getState().user.AuthLoading).toBe(false);
    expect(Store.getState().user.guestLoading).toBe(false);
  }
  return result;
}

/**
 * An outcome without `resolves` means the promise must give undefined, and that is asserted, not
 * skipped. For 'body', `sent` is the very JSON the server was told to answer with, so a client
 * that reshaped the answer would fail.
 */
function checkResolved(result: unknown, expected: Outcome, sent: unknown): void {
  if (expected.resolves === 'body') expect(result).toEqual(sent);
  else if (expected.resolves === 'response') expect((result as Response).status).toBe(200);
  else expect(result).toBeUndefined();
}

/**
 * These two replies put the verdict in the body's status field and set no httpStatus. That is how
 * the client judges most calls; play_Again looks at the HTTP status, so its row supplies its own
 * replies.
 */
const DEFAULT_401: Reply = { json: { status: 401, message: 'Unauthenticated' } };
const DEFAULT_OTHER: Reply = { json: { status: 500, message: SERVER_NO } };

/**
 * The shared outcome when no usable answer arrives: unreadable body, refused connection or
 * time-out. Plain calls stay silent. Action calls raise and clear their flag, followed by the
 * network alert if the row asks for it: userLogin gives on, off, alert, while deleteUserAccount
 * gives just on, off.
 */
function failure(c: Case): Outcome {
  if (!c.flag) return { timeline: [] };
  return { timeline: [on(c.flag), off(c.flag), ...(c.networkAlert ? [alert('', NETWORK)] : [])] };
}

// Each row is paired with its name because %s prints the first element, which gives the test group
// a readable title; the second element is the row itself.
describe.each(cases.map((c) => [c.name, c] as const))('%s', (_name, c) => {
  it('sends its request form: method, path, headers and body', async () => {
    await runCase(c, c.ok, c.ok.reply);
    // The call's own request is the first to arrive, since follow-ups are dispatched only after
    // its answer has been handled.
    const sent = server.requests[0];
    expect(sent.method).toBe(c.method);
    expect(sent.path).toBe(c.path);
    // Comparing the complete list of paths also rules out repeats: a request sent twice, or a
    // follow-up the row does not name, fails here.
    expect(server.requests.map((r) => r.path)).toEqual([c.path, ...(c.ok.followUps ?? [])]);

    // Raw headers keep the spelling that went over the wire, which the usual lower-cased header
    // object loses: 'Content-type' and 'Content-Type' both occur in the table. Because this is a
    // filter, a header sent twice gives two entries and fails the comparison.
    const named = (lower: string) => sent.rawHeaders.filter(([n]) => n.toLowerCase() === lower);
    expect(named('accept')).toEqual([['Accept', JSON_TYPE]]);
    if (c.contentType === 'multipart') {
      // Written by the platform with its boundary, never by the app.
      expect(named('content-type')).toHaveLength(1);
      expect(named('content-type')[0][1]).toMatch(/^multipart\/form-data; boundary=.+/);
    } else {
      // A null content type becomes an empty list, so the test demands that the header is absent.
      // The authorization check below works the same way for calls that must not send a token.
      expect(named('content-type')).toEqual(c.contentType ? [c.contentType] : []);
    }
    expect(named('authorization')).toEqual(c.auth ? [['Authorization', c.auth]] : []);

    if (typeof c.body === 'string') expect(sent.body).toBe(c.body);
    else c.body(sent);
  });

  it('on success', async () => {
    const result = await runCase(c, c.ok, c.ok.reply);
    checkResolved(result, c.ok, 'json' in c.ok.reply ? c.ok.reply.json : undefined);
  });

  it('on a body with status 401', async () => {
    const reply = c.unauthorized.reply ?? DEFAULT_401;
    const result = await runCase(c, c.unauthorized, reply);
    checkResolved(result, c.unauthorized, 'json' in reply ? reply.json : undefined);
    // Whether the user should be signed out is read from the row's own expected timeline.
    // userRegister lists LOGOUT, so the stored token must be empty; userLogin does not, so TOKEN
    // must still be there.
    const signedOut = c.unauthorized.timeline.some((e) => 'type' in e && e.type === 'LOGOUT');
    expect(Store.getState().user.accessToken).toBe(signedOut ? '' : TOKEN);
    // isFirst is checked only together with a sign-out; without one there is no IS_FIRST action
    // and the value is left alone.
    if (signedOut) expect(Store.getState().user.isFirst).toBe('guest');
  });

  it('on another status', async () => {
    const reply = c.other.reply ?? DEFAULT_OTHER;
    const result = await runCase(c, c.other, reply);
    checkResolved(result, c.other, 'json' in reply ? reply.json : undefined);
  });

  it('on a body that is not JSON', async () => {
    // Only play_Again supplies notJson: it does not read the body, so HTML with a good HTTP status
    // is still a success for it. The other rows use the common failure outcome.
    const expected = c.notJson ?? failure(c);
    const result = await runCase(c, expected, { text: '<html><body>Bad gateway</body></html>' });
    checkResolved(result, expected, undefined);
    // An unreadable answer says nothing about whether the session is still valid, so it must not
    // sign the user out. The "no server" test holds the client to the same rule.
    expect(Store.getState().user.accessToken).toBe(TOKEN);
  });

  it('with no server at all', async () => {
    // Read through the settings getter when the request is made, so the client picks up the new
    // address although it was loaded long before.
    mockSettings.baseUrl = await deadBaseUrl();
    const expected = failure(c);
    checkResolved(await runCase(c, expected), expected, undefined);
    expect(Store.getState().user.accessToken).toBe(TOKEN);
  });

  it('when the server never answers, after the time limit', async () => {
    // Both limits are shortened because the profile update runs under the upload limit and the
    // other calls under the common one; the same test has to work for either kind.
    mockSettings.requestTimeoutMs = 250;
    mockSettings.uploadTimeoutMs = 250;
    const started = Date.now();
    const expected = c.timedOut ?? failure(c);
    checkResolved(await runCase(c, expected, { hang: true }), expected, undefined);
    // Shows that the call really waited for its limit instead of failing early. The bound is 240,
    // not 250, to allow for timers and the clock disagreeing by a few milliseconds.
    expect(Date.now() - started).toBeGreaterThanOrEqual(240);
    // After a time-out the hung request must be the only one for its path, so no call retries by
    // itself. The profile update additionally reloads the profile, which its timedOut outcome
    // lists as a follow-up.
    expect(server.requests.map((r) => r.path)).toEqual([c.path, ...(expected.followUps ?? [])]);
  });
});

describe('edge cases', () => {
  it('a login answered 200 without a token stores the record and stays signed out', async () => {
    // Starts signed out on purpose. With the usual signed-in user the old token would still be in
    // the store, and an empty token at the end could not be expected.
    setUser({});
    server.reply('login', { json: { status: 200, user: USER } });
    await Store.dispatch(userLogin('ana@example.com', PASSWORD, 'dev-1'));
    expect(Store.getState().user.loginData).toEqual(USER);
    expect(Store.getState().user.accessToken).toBe('');
  });

  it('the guest login without a device token sends user_ip alone', async () => {
    server.reply('login_as_guest', { json: { status: 200, user: USER, token: NEW_TOKEN } });
    await Store.dispatch(userLoginGuest('10.0.0.5'));
    expect(server.requests[0].body).toBe('{"user_ip":"10.0.0.5"}');
    expect(Store.getState().user.accessToken).toBe(NEW_TOKEN);
  });

  it('absent values are left out of a JSON body, null included', async () => {
    // JSON.stringify drops undefined by itself but writes null as a value, so the second call
    // shows that the client removes null too. `null as never` merely gets the value past the
    // declared type.
    await Store.dispatch(giveLives(undefined, TOKEN, 3));
    await PlayWithFriend(TOKEN, { room_id: 4, opponent_id: null as never });
    expect(server.requests.map((r) => r.body)).toEqual([`{"token":"${TOKEN}","lives":3}`, '{"room_id":4}']);
  });

  it('account deletion signs out but leaves isFirst where it was', async () => {
    // No reply has been registered, so the server's default answer is used, and the call takes it
    // as success. Several tests below rely on this in the same way.
    await Store.dispatch(deleteUserAccount(TOKEN, 7));
    expect(Store.getState().user).toMatchObject({ accessToken: '', loginData: '', isFirst: 'signup' });
  });

  // The status comparison has to accept text as well as numbers, in both directions. With a strict
  // comparison "200" would land in the other-device branch and sign the user out, and "401" would
  // be treated as an ordinary error.
  it('a status "200" as text passes the test for 200, and "401" as text signs out', async () => {
    server.reply('user_profile', { json: { status: '200', profile: PROFILE } });
    await Store.dispatch(getUserProfile(TOKEN));
    expect(Store.getState().user.loginData).toEqual(PROFILE);
    server.reply('get-questions', { json: { status: '401' } });
    expect(await getQuizQuestion(TOKEN)).toBeUndefined();
    expect(Store.getState().user.accessToken).toBe('');
    // Covers both calls at once: neither the accepted profile nor the quiet sign-out of the quiz
    // call may show an alert.
    expect(timeline.filter((e) => 'alert' in e)).toEqual([]);
  });

  it('an HTML error page with HTTP 500 gives the network alert and clears the flag', async () => {
    // The HTML body decides, not the 500: with nothing to parse there is no message to show, so
    // the general network text appears in place of a server message.
    server.reply('add_friend', { text: '<h1>Internal Server Error</h1>', httpStatus: 500 });
    await Store.dispatch(addAFriend(TOKEN, 9));
    expect(timeline).toEqual([on(), off(), alert('', NETWORK)]);
    expect(Store.getState().user.AuthLoading).toBe(false);
  });

  it('a JSON answer that is not an object or list is handled as a failure', async () => {
    // null is valid JSON, so parsing succeeds, but reading a status from it would throw. The
    // answer must therefore end in the failure path with the token kept, not in the branch that
    // signs the user out.
    server.reply('user_profile', { json: null });
    await Store.dispatch(getUserProfile(TOKEN));
    expect(timeline).toEqual([on(), off(), alert('', NETWORK)]);
    expect(Store.getState().user.accessToken).toBe(TOKEN);
  });

  it('the friend list stores a bare list whole and signs out on a 401 body', async () => {
    server.reply('show_friends', { json: [FRIEND] });
    await Store.dispatch(showMyFriendList(TOKEN));
    expect(Store.getState().user.friendList).toEqual([FRIEND]);
    server.reply('show_friends', { json: { status: 401 } });
    await Store.dispatch(showMyFriendList(TOKEN));
    // The list stored by the first call must be gone as well: signing out empties friendList, so a
    // later user does not see the previous one's friends. AuthLoading is checked because this 401
    // branch has no separate off() entry.
    expect(Store.getState().user).toMatchObject({ accessToken: '', friendList: [], AuthLoading: false });
  });

  it('the leaderboard resolves a 500 body with its message for the screen to show', async () => {
    server.reply('leaderboard', { json: { status: 500, message: 'Down for maintenance' } });
    expect(await getLeaderBoardData(TOKEN)).toEqual({ status: 500, message: 'Down for maintenance' });
    expect(timeline).toEqual([]);
  });

  it('PlayWithFriend answered 200 resolves the body; 404 alerts the one line and resolves nothing', async () => {
    server.reply('request_game_play', { json: { status: 200, room: { id: 3 } } });
    expect(await PlayWithFriend(TOKEN, { room_id: 3 })).toEqual({ status: 200, room: { id: 3 } });
    server.reply('request_game_play', { json: { status: 404, message: 'Not here' } });
    expect(await PlayWithFriend(TOKEN, { opponent_id: 9 })).toBeUndefined();
    expect(alertSpy.mock.calls).toEqual([['This is user is offline']]);
  });

  it('play_Again hands back the response with its body unread', async () => {
    server.reply('play_again', { json: { status: 200 }, httpStatus: 200 });
    const response = (await play_Again(9, TOKEN, 7)) as Response;
    expect(response.status).toBe(200);
    // A response body can be read only once. If the client had looked at it, for instance to log
    // it, the caller's own json() call on the next line would reject.
    expect(response.bodyUsed).toBe(false);
    expect(await response.json()).toEqual({ status: 200 });
  });

  it('the reward-lives call sends no Authorization header and carries the token in its body', async () => {
    await Store.dispatch(giveLives(7, TOKEN, 3));
    const sent = server.requests[0];
    expect(sent.headers.authorization).toBeUndefined();
    expect(JSON.parse(sent.body)).toEqual({ user_id: 7, token: TOKEN, lives: 3 });
  });

  it('the drawer logout signs out on "Unauthenticated." without closing the drawer', async () => {
    // The status is 403, so the message alone triggers the sign-out, and its final full stop is
    // part of the match. The table row for this call answers 401 with "Unauthenticated", without
    // the stop, and the user stays signed in there.
    server.reply('change-user-status', { json: { status: 403, message: 'Unauthenticated.' } });
    await Store.dispatch(updateGameStatusLogout(TOKEN, 'available', drawer));
    expect(timeline).toEqual([on(), off(), ...SIGN_OUT]);
    expect(drawer.closeDrawer).not.toHaveBeenCalled();
  });

  it('the drawer logout still signs out when closing the drawer fails', async () => {
    const broken = {
      closeDrawer: () => {
        throw new Error('no drawer');
      },
    };
    // The exception from closeDrawer must not stop the two sign-out actions that follow it.
    // Otherwise a missing drawer would leave the user signed in after asking to log out.
    await Store.dispatch(updateGameStatusLogout(TOKEN, 'available', broken));
    expect(timeline).toEqual([on(), off(), ...SIGN_OUT]);
  });

  it('the profile update uploads a picked picture as a file part after the text fields', async () => {
    const picture = new File([new Uint8Array([1, 2, 3])], 'me.png', { type: 'image/png' });
    server.reply('user_profile', { json: { status: 200, profile: PROFILE } });
    await Store.dispatch(updateProfile('Ana', 'test', 'Peru', picture, TOKEN, onSaved));
    const sent = server.requests[0];
    // Only the names are compared, since the picture's bytes do not survive as readable text. The
    // order still matters: the file comes last, after the three text fields.
    expect(formFields(sent).map(([name]) => name)).toEqual(['name', 'flare', 'country', 'profile']);
    expect(sent.body).toMatch(/name="profile"; filename="me.png"\r\nContent-Type: image\/png/);
    expect(String(sent.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
    // The follow-up profile refresh; its answer here carries no record, so nothing is stored.
    await eventually(() => expect(server.requests.map((r) => r.path)).toContain('user_profile'));
  });

  it('a profile save has its own time limit: an answer after the common limit is still taken', async () => {
    mockSettings.requestTimeoutMs = 1000;
    mockSettings.uploadTimeoutMs = 8000;
    const picture = new File([new Uint8Array([1, 2, 3])], 'me.png', { type: 'image/png' });
    // The answer arrives after 2000 ms, past the common limit of 1000 and well inside the upload
    // limit of 8000. If the save ran under the common limit, it would be cut off halfway and the
    // callback entry would be missing.
    server.reply('profile_update', { json: { status: 200, message: 'Updated' }, delayMs: 2000 });
    server.reply('user_profile', { json: { status: 200, profile: PROFILE } });
    await Store.dispatch(updateProfile('Ana', 'test', 'Peru', picture, TOKEN, onSaved));
    await eventually(() => expect(timeline).toEqual([on(), { callback: true }, off(), on(), off(), login(PROFILE)]));
  });

  it('a profile save that runs out of its limit after a sign-out tells the player and reloads nothing', async () => {
    mockSettings.uploadTimeoutMs = 1500;
    server.reply('profile_update', { hang: true });
    // Deliberately not awaited, so that the user can be signed out while the save is still in
    // progress.
    const saving = Store.dispatch(updateProfile('Ana', 'test', 'Peru', 'p.jpg', TOKEN, onSaved));
    // Waits until the request has reached the server. Signing out earlier could change the user
    // before the save has started, which is a different situation from the one tested here.
    await eventually(() => expect(server.requests.map((r) => r.path)).toEqual(['profile_update']));
    setUser({}); // signed out meanwhile; the recorded timeline starts again here
    await saving;
    await sleep(40);
    // The on() entry was recorded before setUser restarted the timeline, so only the end of the
    // call remains. The player is still told about the uncertain save, but with no session left
    // there is no profile to reload.
    expect(timeline).toEqual([off(), alert('', UPLOAD_TIMEOUT)]);
    expect(server.requests.map((r) => r.path)).toEqual(['profile_update']);
  });

  it('an error thrown while handling the answer takes the failure path', async () => {
    const throwing = () => {
      throw new Error('screen gone');
    };
    // The server accepts the save, and the exception comes from the callback, before off(). The
    // flag must still be cleared, and since this call shows no network alert on failure, the
    // timeline ends there with no profile reload.
    await Store.dispatch(updateProfile('Ana', 'test', 'Peru', 'p.jpg', TOKEN, throwing));
    expect(timeline).toEqual([on(), off()]);
    expect(server.requests.map((r) => r.path)).toEqual(['profile_update']);
  });

  it('an answer that comes late but within the time limit is taken', async () => {
    // With a limit of 1500 ms, the reply after 200 ms is used and the one after 3000 ms is
    // abandoned. Both replies have the same content, so the delay alone decides between a body and
    // undefined.
    mockSettings.requestTimeoutMs = 1500;
    server.reply('leaderboard', { json: { status: 'success', leaderboards: [] }, delayMs: 200 });
    expect(await getLeaderBoardData(TOKEN)).toEqual({ status: 'success', leaderboards: [] });
    server.reply('leaderboard', { json: { status: 'success', leaderboards: [] }, delayMs: 3000 });
    expect(await getLeaderBoardData(TOKEN)).toBeUndefined();
  });

  it('overlapping heartbeats are not queued: a hung request does not hold back the next', async () => {
    mockSettings.requestTimeoutMs = 250;
    server.reply('update_online_status', { hang: true });
    const first = getUserStatus(TOKEN);
    // The first request must have arrived, and so be hanging, before the reply for this path is
    // replaced below. Otherwise both calls could receive the new answer and nothing would overlap.
    await eventually(() => expect(server.requests).toHaveLength(1));
    server.reply('update_online_status', { json: { status: 200 } });
    expect(await getUserStatus(TOKEN)).toEqual({ status: 200 });
    expect(await first).toBeUndefined();
  });
});

// Runs last: every line written by every call above, on every branch.
describe('the log', () => {
  it('never carries the access token, the reset token, a password or an OTP', () => {
    // consoleLines has been growing since beforeAll, and Jest runs the tests of a file in the
    // order they are written, so this covers the calls of all the tests above. Run by itself, this
    // test has no logged answers to search and fails on the last two checks.
    const all = consoleLines.join('\n');
    for (const secret of [TOKEN, NEW_TOKEN, RESET, PASSWORD, OTP, 'fcm-PUSH-77aa31']) {
      expect(all).not.toContain(secret);
    }
    // The answers were logged, only with their secrets masked.
    expect(all).toContain('[redacted]');
    // The two positive checks keep the test meaningful: an empty log would contain no secrets
    // either, so it must be shown that answers were written and that masking took place.
    expect(all).toContain('userLogin:');
  });
});
