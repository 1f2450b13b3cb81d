// In-memory accounts: users, access tokens, friendships, friend requests,
// e-mailed codes, reset tokens, presence and the browser-to-user bindings
// that route socket events.
import { randomBytes, randomInt } from 'node:crypto';

export type UserType = 'user' | 'guest';

export interface User {
  id: number;
  username: string;
  name: string;
  email: string;
  password: string;
  country: string;
  lives: number;
  points: number;
  profile_url: string;
  user_type: UserType;
  /** Seeded accounts the stand-in plays itself (always online). */
  scripted?: boolean;
  fcm_token?: string;
  device_token?: string;
  game_status?: string;
  lastSeen: number;
  /** Test override of presence: true/false, or undefined for the real rule. */
  onlineOverride?: boolean;
}

/** The server's user object, as every list and payload carries it. */
export interface UserRecord {
  id: number;
  username: string;
  name: string;
  email: string;
  country: string;
  lives: number;
  points: number;
  rank: number;
  profile_url: string;
  user_type: string;
  is_online: number;
  is_friend: number;
  friend_requests_recieve_count: number;
}

/**
 * Compared strictly in isOnline: a user last seen 14,999 ms ago is online, one seen exactly 15,000
 * ms ago needs a live socket to count.
 */
export const ONLINE_WINDOW_MS = 15_000;
export const START_LIVES = 5;

export function newToken(): string {
  return randomBytes(24).toString('hex');
}

/**
 * Puts the smaller id first so that a friendship has one key whichever side asks: (7, 3) and (3,
 * 7) both give "3:7".
 */
const pairKey = (a: number, b: number) => (a < b ? `${a}:${b}` : `${b}:${a}`);

export class UserStore {
  users = new Map<number, User>();
  private nextId = 1;
  private tokens = new Map<string, number>();
  private resetTokens = new Map<string, { userId: number; expires: number }>();
  /**
   * Keyed by lower-cased e-mail address, so a lookup has to lower-case the address as well.
   */
  otps = new Map<string, { code: string; userId: number; at: number }>();
  private friendships = new Set<string>();
  /** Pending friend requests, key "from>to". */
  private requests = new Map<string, { from: number; to: number; at: number }>();
  /** Browser id (cookie) -> the user last signed in from that browser. */
  private browsers = new Map<string, number>();
  /** Tells whether a user has a live socket (set by the game server). */
  hasLiveSocket: (userId: number) => boolean = () => false;

  add(fields: Partial<User> & { username: string }): User {
    const id = fields.id ?? this.nextId;
    // Keeps generated ids clear of explicit ones: adding id 10 while nextId is 1 moves it to 11,
    // and adding id 4 afterwards leaves it at 11. An explicit id already in use replaces that
    // account in the map.
    this.nextId = Math.max(this.nextId, id + 1);
    const user: User = {
      id,
      name: '',
      email: '',
      password: '',
      country: 'global',
      lives: START_LIVES,
      points: 0,
      profile_url: '',
      user_type: 'user',
      lastSeen: 0,
      ...fields,
    };
    this.users.set(id, user);
    return user;
  }

  get(id: unknown): User | undefined {
    // Number() turns null and '' into 0 and a one-element array such as [5] into 5, so these are
    // turned away before converting. Ids from requests may be text: "12" finds user 12, while
    // "abc" and "1.5" find nobody.
    if (id === null || id === undefined || id === '' || typeof id === 'object') return undefined;
    const n = Number(id);
    return Number.isInteger(n) ? this.users.get(n) : undefined;
  }

  byEmail(email: unknown): User | undefined {
    if (typeof email !== 'string') return undefined;
    const e = email.trim().toLowerCase();
    if (!e) return undefined;
    // A linear scan in insertion order; if two accounts share an address, the one added first is
    // returned. add doesn't check for duplicates, so callers must do so beforehand.
    for (const u of this.users.values()) if (u.email.toLowerCase() === e) return u;
    return undefined;
  }

  byUsername(username: string): User | undefined {
    const n = username.trim().toLowerCase();
    for (const u of this.users.values()) if (u.username.toLowerCase() === n) return u;
    return undefined;
  }

  /**
   * Clears the user out of each index that refers to the id. A new map or set that stores user ids
   * needs its own line here, or stale entries would outlive the account. Deleting the current
   * entry while iterating a Map or Set is well defined in JavaScript.
   */
  remove(id: number): void {
    this.users.delete(id);
    for (const [t, uid] of this.tokens) if (uid === id) this.tokens.delete(t);
    for (const [t, r] of this.resetTokens) if (r.userId === id) this.resetTokens.delete(t);
    for (const [b, uid] of this.browsers) if (uid === id) this.browsers.delete(b);
    // The key is split and compared as numbers because a text search for 1 would also hit "10:12".
    for (const k of this.friendships) if (k.split(':').map(Number).includes(id)) this.friendships.delete(k);
    for (const [k, r] of this.requests) if (r.from === id || r.to === id) this.requests.delete(k);
    for (const [e, o] of this.otps) if (o.userId === id) this.otps.delete(e);
  }

  // Tokens

  issueToken(userId: number): string {
    const t = newToken();
    this.tokens.set(t, userId);
    return t;
  }

  userForToken(token: unknown): User | undefined {
    if (typeof token !== 'string' || !token) return undefined;
    const id = this.tokens.get(token);
    return id === undefined ? undefined : this.users.get(id);
  }

  issueResetToken(userId: number): string {
    const t = newToken();
    this.resetTokens.set(t, { userId, expires: Date.now() + 15 * 60_000 });
    return t;
  }

  userForResetToken(token: unknown): User | undefined {
    if (typeof token !== 'string') return undefined;
    const r = this.resetTokens.get(token);
    // An expired token is refused but stays stored until it is dropped or its user removed.
    // Looking a token up doesn't consume it; the caller has to call dropResetToken once the reset
    // is done.
    return r && r.expires > Date.now() ? this.users.get(r.userId) : undefined;
  }

  /** Reset tokens are single use. */
  dropResetToken(token: string): void {
    this.resetTokens.delete(token);
  }

  newOtp(user: User): string {
    // The upper bound is exclusive, so the number runs from 0 to 999999, and padding keeps six
    // digits: 42 becomes "000042". The code must stay a string, or its leading zeros are lost.
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    // Setting the same key again replaces the earlier code, so just the newest one for an address
    // can match. The time is recorded but not checked in this class.
    this.otps.set(user.email.toLowerCase(), { code, userId: user.id, at: Date.now() });
    return code;
  }

  // Browser bindings

  bindBrowser(browserId: string | undefined, userId: number): void {
    // A browser holds one user, and a later sign-in from it takes over the binding. One user may
    // be bound to several browsers, which is why browsersOf returns a list.
    if (browserId) this.browsers.set(browserId, userId);
  }

  userOfBrowser(browserId: string | undefined): number | undefined {
    return browserId ? this.browsers.get(browserId) : undefined;
  }

  browsersOf(userId: number): string[] {
    return [...this.browsers].filter(([, u]) => u === userId).map(([b]) => b);
  }

  // Presence

  touch(user: User): void {
    user.lastSeen = Date.now();
  }

  isOnline(user: User): boolean {
    // The override comes first so a test can force even a scripted account offline. It is compared
    // with undefined because false is a meaningful setting.
    if (user.onlineOverride !== undefined) return user.onlineOverride;
    if (user.scripted) return true;
    return Date.now() - user.lastSeen < ONLINE_WINDOW_MS || this.hasLiveSocket(user.id);
  }

  // Friends

  areFriends(a: number, b: number): boolean {
    return this.friendships.has(pairKey(a, b));
  }

  /**
   * Clears pending requests in both directions, so two users who asked each other don't keep a
   * leftover request once they are friends.
   */
  befriend(a: number, b: number): void {
    this.friendships.add(pairKey(a, b));
    this.requests.delete(`${a}>${b}`);
    this.requests.delete(`${b}>${a}`);
  }

  friendsOf(id: number): User[] {
    const out: User[] = [];
    for (const k of this.friendships) {
      const [a, b] = k.split(':').map(Number);
      // The id may stand on either side of the key, so both are tried: for id 3, "3:7" gives 7 and
      // "1:3" gives 1. Pairs without the id give undefined and are skipped.
      const other = a === id ? b : b === id ? a : undefined;
      const u = other === undefined ? undefined : this.users.get(other);
      if (u) out.push(u);
    }
    return out.sort((x, y) => x.id - y.id);
  }

  hasRequest(from: number, to: number): boolean {
    return this.requests.has(`${from}>${to}`);
  }

  addRequest(from: number, to: number): void {
    this.requests.set(`${from}>${to}`, { from, to, at: Date.now() });
  }

  /**
   * Returns whether such a request was pending, which lets a caller tell a real removal from a
   * request that didn't exist.
   */
  dropRequest(from: number, to: number): boolean {
    return this.requests.delete(`${from}>${to}`);
  }

  requestsTo(id: number): User[] {
    // Oldest request first. Repeating a request through addRequest renews its time and so moves it
    // to the end of this list.
    return [...this.requests.values()]
      .filter((r) => r.to === id)
      .sort((a, b) => a.at - b.at)
      .map((r) => this.users.get(r.from))
      .filter((u): u is User => !!u);
  }

  pendingCount(id: number): number {
    let n = 0;
    for (const r of this.requests.values()) if (r.to === id) n++;
    return n;
  }

  // Views

  /** Users in leaderboard order: points, highest first; equal points by id. */
  ranked(): User[] {
    // Sorts a copy, leaving the map's order alone. With points 50, 80 and 50 for ids 1, 2 and 3,
    // the order is 2, 1, 3.
    return [...this.users.values()].sort((a, b) => b.points - a.points || a.id - b.id);
  }

  rankOf(id: number): number {
    // Ranks start at 1, and an unknown id gives 0 because findIndex returns -1. Users with equal
    // points still get different ranks.
    return this.ranked().findIndex((u) => u.id === id) + 1;
  }

  /** The user object as `viewer` sees it (is_friend is relative to the viewer). */
  record(user: User, viewer?: User, rank?: number): UserRecord {
    // Pass rank when building many records: without it, rankOf sorts all users again for each one.
    // With no viewer, or when viewers look at themselves, is_friend is 0.
    return {
      id: user.id,
      username: user.username,
      name: user.name,
      email: user.email,
      country: user.country,
      lives: user.lives,
      points: user.points,
      rank: rank ?? this.rankOf(user.id),
      profile_url: user.profile_url,
      user_type: user.user_type,
      is_online: this.isOnline(user) ? 1 : 0,
      is_friend: viewer && viewer.id !== user.id && this.areFriends(viewer.id, user.id) ? 1 : 0,
      friend_requests_recieve_count: this.pendingCount(user.id),
    };
  }

  records(users: User[], viewer?: User): UserRecord[] {
    // Sorts once and looks ranks up by id, so the cost of the ranking doesn't grow with the length
    // of the list. Ranks are among all users, not just those passed in.
    const ranks = new Map(this.ranked().map((u, i) => [u.id, i + 1]));
    return users.map((u) => this.record(u, viewer, ranks.get(u.id)));
  }
}

export const isGuest = (u: User) => u.user_type === 'guest' || u.country === 'guest';
