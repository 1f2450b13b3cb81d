// Every web-server call against generated answers: well-formed ones and ones damaged the way a
// misbehaving server damages them (fields left out, numbers as text and the reverse, null,
// lists for objects, empty objects, very long texts, unknown fields, bodies that are not JSON).
// For each answer: the call settles without throwing, no handler fails on the way, both loading
// flags are down again, the slice keeps its shape, and every alert shows text.
import fc from 'fast-check';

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
import { alerts } from '../../platform/alerts';
import { logger } from '../../platform/logger';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { persistor, Store } from '../../store/Store';
import type { UserState } from '../../store/userState';
import { answerBodies, everySingleDamage, RUNS, type Json } from '../../test/malformed';
import { sliceFaults } from '../../test/sliceShape';

jest.mock('../../app/settings', () => ({
  baseUrl: 'http://127.0.0.1:9/api/',
  webUrl: 'http://127.0.0.1:9/',
  // Generous: every answer here comes at once, and a busy machine must not make one a time-out.
  requestTimeoutMs: 10_000,
}));
jest.mock('expo-secure-store', () => {
  const data = new Map<string, string>();
  return {
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'unlocked-this-device',
    getItemAsync: jest.fn(async (key: string) => data.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void data.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void data.delete(key)),
  };
});
jest.mock('../../navigation/navigationRef', () => ({ navigate: jest.fn() }));
jest.mock('../../platform/logger', () => ({
  logger: { log: jest.fn(), info: jest.fn(), warn: jest.fn(), error: jest.fn() },
  addLogSecret: jest.fn(),
  removeLogSecret: jest.fn(),
}));

const TOKEN = 'tok-ACCESS-5f3a9c21e7';
const USER = {
  id: 7,
  username: 'ana',
  name: 'Ana',
  email: 'ana@example.com',
  country: 'Peru',
  lives: 2,
  points: 40,
  rank: 3,
  profile_url: 'uploads/7.png',
  user_type: 'registered',
  is_online: 1,
  is_friend: 0,
  friend_requests_recieve_count: 2,
};
const OTHER = { id: 9, username: 'bo', country: 'Chile', points: 10, rank: 8, is_online: 0, is_friend: 1 };
const QUESTIONS = [
  { id: 100, question: 'The sky is blue' },
  { id: 101, question: 'Fire is cold' },
];

const ok = (fields: Record<string, Json> = {}): Json => ({ status: 200, message: 'Done', ...fields });
const REFUSED: Json = { status: 401, message: 'Unauthenticated.' };
const FAILED: Json = { status: 500, message: 'Server says no' };

interface CallCase {
  name: string;
  /** Runs the call: plain calls resolve, action calls are dispatched into the store. */
  run: () => Promise<unknown>;
  /** Well-formed answers the generated ones are made from. */
  samples: Json[];
}

const action = (thunk: ActionThunk) => () => Store.dispatch(thunk);
const drawer = { closeDrawer: jest.fn() };

const calls: CallCase[] = [
  {
    name: 'userLogin',
    run: action(userLogin('ana@example.com', 'pw-Hunter-2718', 'dev-1')),
    samples: [ok({ user: USER, token: TOKEN }), FAILED],
  },
  {
    name: 'userLoginGuest',
    run: action(userLoginGuest('10.0.0.5', 'dev-1')),
    samples: [ok({ user: USER, token: TOKEN }), FAILED],
  },
  {
    name: 'userRegister',
    run: action(userRegister('ana', 'ana@example.com', 'global', 'pw-Hunter-2718')),
    samples: [ok({ user: USER }), REFUSED, FAILED],
  },
  {
    name: 'updateProfile',
    run: action(updateProfile('Ana', 'test', 'Peru', 'uploads/7.png', TOKEN, jest.fn())),
    samples: [ok({ user: USER }), REFUSED, FAILED],
  },
  { name: 'getUserProfile2', run: action(getUserProfile2(TOKEN)), samples: [ok({ profile: USER }), REFUSED] },
  { name: 'getUserProfile', run: action(getUserProfile(TOKEN)), samples: [ok({ profile: USER }), REFUSED, FAILED] },
  { name: 'deleteUserAccount', run: action(deleteUserAccount(TOKEN, 7)), samples: [ok(), REFUSED, FAILED] },
  {
    name: 'forgotMyPass',
    run: () => forgotMyPass('ana@example.com'),
    samples: [ok({ message: 'Email sent successfully' }), REFUSED, FAILED],
  },
  {
    name: 'matchMyOTP',
    run: () => matchMyOTP('ana@example.com', '493817'),
    samples: [ok({ token: 'reset-TOKEN-88d1e0' }), REFUSED, FAILED],
  },
  {
    name: 'resetMyPass',
    run: () => resetMyPass('pw-New-1', 'pw-New-1', 'reset-TOKEN-88d1e0'),
    samples: [ok(), REFUSED, FAILED],
  },
  { name: 'giveLives', run: action(giveLives(7, TOKEN, 3)), samples: [ok({ user: USER }), FAILED] },
  { name: 'getUserStatus', run: () => getUserStatus(TOKEN), samples: [ok(), REFUSED] },
  { name: 'updateGameStatus', run: action(updateGameStatus(TOKEN, 'available')), samples: [ok(), REFUSED, FAILED] },
  {
    name: 'updateGameStatusLogout',
    run: action(updateGameStatusLogout(TOKEN, 'available', drawer)),
    samples: [ok(), { status: 401, message: 'Unauthenticated.' }, FAILED],
  },
  { name: 'playGameApi', run: action(playGameApi(TOKEN, 'bot')), samples: [ok(), FAILED] },
  { name: 'playFriendGameApi', run: action(playFriendGameApi(TOKEN, 'friend', 9)), samples: [ok(), FAILED] },
  {
    name: 'getQuizQuestion',
    run: () => getQuizQuestion(TOKEN),
    samples: [ok({ questions: QUESTIONS }), REFUSED, FAILED],
  },
  {
    name: 'saveAnswer',
    run: () => saveAnswer(TOKEN, 55, 100, 1, 1, 'bot', 7),
    samples: [ok({ user_answer: 1, lives: 2, points: 50 }), ok({ user_answer: 0 }), REFUSED, FAILED],
  },
  {
    name: 'PlayWithFriend',
    run: () => PlayWithFriend(TOKEN, { opponent_id: 9 }),
    samples: [{ status: 'success', room_id: 12 }, REFUSED, { status: 404, message: 'offline' }],
  },
  { name: 'play_Again', run: () => play_Again(9, TOKEN, 7), samples: [ok(), REFUSED] },
  {
    name: 'getLeaderBoardData',
    run: () => getLeaderBoardData(TOKEN),
    samples: [{ status: 'success', message: 'ok', leaderboards: [USER, OTHER] }, REFUSED, FAILED],
  },
  { name: 'getAllUsers', run: () => getAllUsers(TOKEN), samples: [ok({ users: [USER, OTHER] }), REFUSED, FAILED] },
  {
    name: 'searchUserAPI',
    run: () => searchUserAPI(TOKEN, 'bo', true),
    samples: [ok({ users: [OTHER] }), REFUSED, FAILED],
  },
  { name: 'addAFriend', run: action(addAFriend(TOKEN, 9)), samples: [ok(), REFUSED, FAILED] },
  { name: 'userAcceptRequest', run: action(userAcceptRequest(TOKEN, 9)), samples: [ok(), REFUSED, FAILED] },
  { name: 'userRejectRequest', run: action(userRejectRequest(TOKEN, 9)), samples: [ok(), REFUSED, FAILED] },
  { name: 'showMyFriendList', run: action(showMyFriendList(TOKEN)), samples: [[USER, OTHER], REFUSED, FAILED] },
  {
    name: 'showMyFriendRequest',
    run: action(showMyFriendRequest(TOKEN)),
    samples: [ok({ users: [OTHER] }), REFUSED, FAILED],
  },
  { name: 'sendNotification', run: () => sendNotification(TOKEN, 9), samples: [ok(), REFUSED, FAILED] },
  {
    name: 'SupportAPI',
    run: () => SupportAPI(TOKEN, { email: 'ana@example.com', name: 'Ana', message: 'Hi' }),
    samples: [{ status: 200, stasuts: 200, message: 'Thanks' }, REFUSED, FAILED],
  },
  { name: 'setFCMToken', run: () => setFCMToken(TOKEN, 'push-token-1'), samples: [ok(), REFUSED] },
  {
    name: 'shareAppLink',
    run: () => shareAppLink(TOKEN),
    samples: [ok({ link: 'https://example.com/app' }), REFUSED, FAILED],
  },
];

// ---- The fake network: each request gets the body the property chose, with an HTTP status. ----

let nextAnswer = { body: '', httpStatus: 200 };
const fetchMock = jest.fn(async () => {
  const { body, httpStatus } = nextAnswer;
  return { status: httpStatus, ok: httpStatus === 200, text: async () => body } as unknown as Response;
});

const warn = logger.warn as jest.Mock;
const error = logger.error as jest.Mock;
const alertSpy = jest.spyOn(alerts, 'alert').mockImplementation(() => undefined);

/** Lets the follow-up requests that a handled answer dispatches run off before the checks. */
const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
  await new Promise((resolve) => setImmediate(resolve));
};

/** The faults that show a handler threw on an answer it was given, rather than a transport failure. */
function handlerFailures(): string[] {
  const out: string[] = [];
  for (const [message, info] of warn.mock.calls) {
    if (typeof message !== 'string' || !message.endsWith(' failed:')) continue;
    const failure = info as { kind?: string } | Error | undefined;
    // A request failure carries its kind: no answer, a timeout, or a body that is not JSON.
    if (failure && typeof failure === 'object' && 'kind' in failure && typeof failure.kind === 'string') continue;
    out.push(`${message} ${failure instanceof Error ? failure.stack : JSON.stringify(failure)}`);
  }
  for (const args of error.mock.calls) out.push(`error: ${args.map(String).join(' ')}`);
  return out;
}

beforeAll(() => {
  Object.defineProperty(globalThis, 'fetch', { value: fetchMock, configurable: true, writable: true });
});

describe.each(calls)('$name', ({ run, samples }) => {
  it(`settles, keeps the slice in shape and alerts only text, for every single damage and ${RUNS} generated answers`, async () => {
    await fc.assert(
      fc.asyncProperty(answerBodies(samples), fc.constantFrom(200, 200, 401, 500), async (body, httpStatus) => {
        Store.dispatch({ type: 'LOGOUT' });
        Store.dispatch({ type: 'USER_LOGIN', payload: { loginData: { ...USER } } });
        Store.dispatch({ type: 'ACCESS_TOKEN', payload: { accessToken: TOKEN } });
        warn.mockClear();
        error.mockClear();
        alertSpy.mockClear();
        nextAnswer = { body, httpStatus };

        await run();
        await settle();

        const state = Store.getState().user;
        expect(handlerFailures()).toEqual([]);
        expect(state.AuthLoading).toBe(false);
        expect(state.guestLoading).toBe(false);
        expect(sliceFaults(state)).toEqual([]);
        for (const [title, message] of alertSpy.mock.calls) {
          expect(typeof title).toBe('string');
          expect(message === undefined || typeof message === 'string').toBe(true);
        }
      }),
      // Every single damage of every sample first (as it came, with HTTP status 200), then the generated ones.
      {
        numRuns: RUNS,
        examples: everySingleDamage(samples).map(
          (v) => [v === undefined ? '' : JSON.stringify(v), 200] as [string, number],
        ),
      },
    );
    // The slice as saved on the device after all of them comes back in shape too.
    await persistor.flush();
    expect(sliceFaults(await savedSlice())).toEqual([]);
  });
});

/** The slice as the key-value store holds it, with the fields it never holds filled in. */
async function savedSlice(): Promise<UserState> {
  const text = await AsyncStorage.getItem('root');
  const saved = JSON.parse(text ?? '{}') as Record<string, string>;
  const fields = Object.fromEntries(Object.entries(saved).map(([key, value]) => [key, JSON.parse(value)]));
  return { ...fields, AuthLoading: false, guestLoading: false, accessToken: '' } as unknown as UserState;
}
