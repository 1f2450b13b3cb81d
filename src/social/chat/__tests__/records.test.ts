/*
 * Checks the pure helpers behind the chat records: ids and keys that become path segments, the
 * entry and message builders, the time formats and the list order. No database takes part; values
 * go in and results are compared directly. The mocked logger is the one piece of shared state, and
 * the user id cases clear it before counting warnings. Builder results are compared as JSON text
 * where field order counts. Dates are built from local parts, so the expected times hold in
 * whatever zone the tests run.
 */
import {
  buildMessage,
  buildOwnEntry,
  buildPartnerEntry,
  formatMessageTime,
  instantOf,
  localIsoTime,
  sortEntries,
  type KeyedEntry,
} from '../records';
import { sameUserId, toMessageKey, toRoomKey, toUserKey, userKeyOf } from '../safePaths';

jest.mock('../../../platform/logger');
/**
 * The same mock object that safePaths logs to, so its calls can be counted here.
 */
const { logger } = jest.requireMock('../../../platform/logger') as { logger: { warn: jest.Mock } };

const ROOM = '1b4e28ba-2fa1-41d2-883f-0016d3cca427';

describe('user ids as path segments', () => {
  // Usable are whole numbers from 0 to the largest safe integer, or their digits as text. '007'
  // becomes '7', so one user has one path, while '99999999999999999' is past the safe range and
  // would lose digits as a number.
  test.each<[unknown, string | undefined]>([
    [5, '5'],
    [0, '0'],
    ['12', '12'],
    ['007', '7'],
    [Number.MAX_SAFE_INTEGER, String(Number.MAX_SAFE_INTEGER)],
    [-1, undefined],
    [1.5, undefined],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [2 ** 60, undefined],
    ['2/x', undefined],
    ['../x', undefined],
    ['1.0', undefined],
    ['1e3', undefined],
    [' 12', undefined],
    ['', undefined],
    [' ', undefined],
    ['#', undefined],
    ['$1', undefined],
    ['[1]', undefined],
    ['-3', undefined],
    ['99999999999999999', undefined],
    [{}, undefined],
    [[1], undefined],
    [null, undefined],
    [undefined, undefined],
    [true, undefined],
  ])('%p -> %p', (value, expected) => {
    expect(userKeyOf(value)).toBe(expected);
    // Cleared so that the count below covers the toUserKey call alone: one warning for a refused
    // value, none for a usable one.
    logger.warn.mockClear();
    expect(toUserKey(value, 'id')).toBe(expected);
    expect(logger.warn).toHaveBeenCalledTimes(expected === undefined ? 1 : 0);
  });

  test('a number and its decimal text are one id', () => {
    expect(sameUserId(7, '7')).toBe(true);
    expect(sameUserId(7, '8')).toBe(false);
    // Two missing ids are equal as values but do not name the same user.
    expect(sameUserId(undefined, undefined)).toBe(false);
  });
});

describe('room ids and message keys', () => {
  // Only the plain hyphenated form passes, in either letter case; braces, spaces, missing hyphens
  // or a further path segment are refused.
  test.each<[unknown, boolean]>([
    [ROOM, true],
    [ROOM.toUpperCase(), true],
    ['../x', false],
    ['1b4e28ba-2fa1-41d2-883f-0016d3cca427/x', false],
    ['1b4e28ba2fa141d2883f0016d3cca427', false],
    ['{1b4e28ba-2fa1-41d2-883f-0016d3cca427}', false],
    [' 1b4e28ba-2fa1-41d2-883f-0016d3cca427', false],
    ['', false],
    [42, false],
    [{ roomId: ROOM }, false],
  ])('room %p usable: %p', (value, ok) => {
    // Equality with the input also shows that a usable id comes back unchanged, with its letter
    // case kept.
    expect(toRoomKey(value, 'room') === value).toBe(ok);
  });

  // A slash would split the path, and the database does not accept . # $ [ ] in a key.
  test.each<[unknown, boolean]>([
    ['-NxYz_abc123', true],
    ['a/b', false],
    ['a.b', false],
    ['a#b', false],
    ['a$b', false],
    ['a[b]', false],
    ['', false],
    [7, false],
  ])('message key %p usable: %p', (value, ok) => {
    expect(toMessageKey(value) === value).toBe(ok);
  });
});

describe('record builders', () => {
  const me = { id: 1, username: 'ann', profile_url: 'pics/ann.png' };
  const partnerRow = { id: 2, username: 'bob', profile_url: 'pics/bob.png', email: 'b@x.io' };

  test('the partner entry and the own entry in their key orders', () => {
    // toEqual ignores the order of fields, so the JSON text is compared instead.
    expect(JSON.stringify(buildPartnerEntry(ROOM, me))).toBe(
      JSON.stringify({ roomId: ROOM, id: 1, name: 'ann', profile_url: 'pics/ann.png', lastMsg: '', unSeenNum: 0 }),
    );
    // The search row's `email` must not reach the entry: the builder picks its fields by name and
    // does not copy the row.
    expect(JSON.stringify(buildOwnEntry(ROOM, partnerRow))).toBe(
      JSON.stringify({ lastMsg: '', roomId: ROOM, id: 2, name: 'bob', profile_url: 'pics/bob.png', unSeenNum: 0 }),
    );
  });

  test('absent or unusable values are left out, never written as undefined or null', () => {
    const entry = buildOwnEntry(ROOM, { id: 2, username: undefined, profile_url: null });
    expect(entry).toEqual({ lastMsg: '', roomId: ROOM, id: 2, unSeenNum: 0 });
    // toEqual treats a field holding undefined as absent, so the key list is what proves that no
    // such field was made.
    expect(Object.keys(entry)).toEqual(['lastMsg', 'roomId', 'id', 'unSeenNum']);
  });

  test('a message: recipient in `user`, key order, text exactly as typed, no name without a username', () => {
    // The entry's `name` is not copied into the message; only `username` fills `user.name`. The
    // recipient's id goes to both `user._id` and `sentTo`.
    const m = buildMessage({
      key: '-K1',
      text: '  hello  ',
      entry: { id: 2, profile_url: 'pics/bob.png', name: 'bob' },
      senderId: 1,
      createdAt: '2024-10-05T14:03:07+05:30',
    });
    expect(JSON.stringify(m)).toBe(
      JSON.stringify({
        _id: '-K1',
        text: '  hello  ',
        user: { _id: 2, avatar: 'pics/bob.png' },
        sentBy: 1,
        sentTo: 2,
        createdAt: '2024-10-05T14:03:07+05:30',
      }),
    );
    const named = buildMessage({
      key: '-K2',
      text: 'x',
      entry: { id: 2, username: 'bobby' },
      senderId: 1,
      createdAt: 't',
    });
    expect(named.user).toEqual({ _id: 2, name: 'bobby' });
  });
});

describe('times', () => {
  test('local ISO time with offset, read back as the same instant', () => {
    // Months count from 0, so 9 is October.
    const at = new Date(2024, 9, 5, 14, 3, 7, 450);
    const text = localIsoTime(at);
    expect(text).toMatch(/^2024-10-05T14:03:07[+-]\d{2}:\d{2}$/);
    // The text stops at whole seconds, so the 450 ms are cut off before comparing.
    expect(instantOf(text)).toBe(Math.floor(at.getTime() / 1000) * 1000);
  });

  // The edges of the 12-hour clock: hour 0 shows as 12 am and hour 12 as 12 pm.
  test.each([
    [0, 5, '12:05 am'],
    [12, 0, '12:00 pm'],
    [13, 7, '1:07 pm'],
    [9, 30, '9:30 am'],
  ])('%i:%i shows as %s', (h, m, shown) => {
    const at = new Date(2024, 0, 1, h, m, 0);
    expect(formatMessageTime(at)).toBe(shown);
    // The Date and its stored text must show alike, which takes the value through instantOf as
    // well.
    expect(formatMessageTime(localIsoTime(at))).toBe(shown);
  });

  // '2024-13-45' fails for want of a time part, and the last value because the pattern must match
  // from the start of the text.
  test.each([undefined, '', 'yesterday', '2024-13-45', 'not 2024-10-05T14:03:07'])(
    'unreadable time %p shows nothing',
    (v) => {
      expect(formatMessageTime(v)).toBe('');
    },
  );
});

describe('conversation order', () => {
  // The cast lets a case put a number or nothing where the type wants text, as stored data may.
  const e = (key: string, createdAt?: unknown): KeyedEntry => ({ key, entry: { roomId: ROOM, createdAt } as never });

  test('newest first by instant across offsets, where text order is wrong', () => {
    // 08:33:07 UTC, 10:00 UTC, 09:00 UTC
    const list = [
      e('a', '2024-10-05T14:03:07+05:30'),
      e('b', '2024-10-05T10:00:00+00:00'),
      e('c', '2024-10-05T04:00:00-05:00'),
    ];
    // Sorted as text, newest first, this would be a, b, c, since 14:03 is the largest clock time
    // written.
    expect(sortEntries(list).map((x) => x.key)).toEqual(['b', 'c', 'a']);
  });

  test('entries without a readable date come last, in their order', () => {
    // The offset +0000 without a colon must still be read, while the number 12345 is no date text
    // and counts as undated.
    const list = [
      e('x'),
      e('y', 'garbage'),
      e('z', '2024-01-01T00:00:00+00:00'),
      e('w', 12345),
      e('v', '2024-01-02T00:00:00+0000'),
    ];
    // v and z are dated and go by instant; x, y and w keep the order they came in.
    expect(sortEntries(list).map((x) => x.key)).toEqual(['v', 'z', 'x', 'y', 'w']);
  });
});
