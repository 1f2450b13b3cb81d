// Knobs and records shared by the API, the game server and the test-only
// routes. Everything here is reset by a reseed.

export interface ForcedHttp {
  endpoint: string;
  /** The body's `status` when no whole `body` is given. */
  status?: unknown;
  /** HTTP status; by default it follows a numeric `status`, else 200. */
  httpStatus?: number;
  message?: string;
  body?: unknown;
  raw?: string;
  delayMs?: number;
  times: number;
  /** Only requests from this browser (its `lv_browser` cookie) take it; any browser when absent. */
  browser?: string;
}

export type ForcedAnswerKind = '401' | '500' | 'no answer' | 'no-result' | 'no-winner' | 'tie' | 'payload';

export interface ForcedAnswer {
  kind: ForcedAnswerKind;
  room_id?: number;
  payload?: unknown;
  times: number;
}

export type BotAnswer = 'right' | 'wrong' | 'none';

export interface BotMove {
  answer: BotAnswer;
  /** Ms after the question was issued; default: after the question's typing plus a short think. */
  delayMs?: number;
}

export interface BotSettings {
  /** Pair a lone "human" player with the scripted opponent. */
  enabled: boolean;
  /** How long a lone player waits for a human before the scripted opponent steps in. */
  pairAfterMs: number;
  /** Chance of a right answer when no move is queued. */
  accuracy: number;
  /** Default move when none is queued: random (by accuracy), or a fixed one. */
  defaultAnswer: BotAnswer | 'random';
  thinkMinMs: number;
  thinkMaxMs: number;
  next: BotMove[];
}

export interface MatchSettings {
  questions: number;
  /** The server decides "no answer" by itself when nobody answered by then. */
  deadlineMs: number;
  /** A lone player leaves the pairing queue after this. */
  queueTimeoutMs: number;
  /** An invitation nobody has joined by then is dropped (30 s once one side waits). */
  inviteTimeoutMs: number;
}

export interface RecordedPart {
  name: string;
  filename?: string;
  contentType?: string;
  value?: string;
  size?: number;
  base64?: string;
}

export interface RecordedRequest {
  at: number;
  method: string;
  path: string;
  endpoint: string;
  headers: Record<string, string | string[] | undefined>;
  contentType: string;
  body: string;
  parts?: RecordedPart[];
}

export interface PushRecord {
  at: number;
  sender_id: number;
  user_id: unknown;
  sent: boolean;
}

export interface InquiryRecord {
  at: number;
  user_id: number;
  email: unknown;
  name: unknown;
  message: unknown;
}

export interface AnswerTime {
  room_id: number;
  question_id: number | 'null';
  status: unknown;
  /** Epoch ms with sub-ms precision. */
  at: number;
}

const MAX_RECORDS = 2000;

export class Controls {
  forcedHttp: ForcedHttp[] = [];
  forcedAnswers: ForcedAnswer[] = [];
  refuseRejoin = 0;
  bot!: BotSettings;
  match!: MatchSettings;
  requests: RecordedRequest[] = [];
  pushes: PushRecord[] = [];
  inquiries: InquiryRecord[] = [];
  answerTimes: AnswerTime[] = [];
  /** Browser ids whose socket handshakes are refused until the time given. */
  blockedBrowsers = new Map<string, number>();

  constructor(readonly test: boolean) {
    this.reset();
  }

  reset(): void {
    this.forcedHttp = [];
    this.forcedAnswers = [];
    this.refuseRejoin = 0;
    this.bot = {
      // In development a lone player gets the scripted opponent; tests turn it on when they want it.
      enabled: !this.test,
      pairAfterMs: this.test ? 1000 : 5000,
      accuracy: 0.6,
      defaultAnswer: 'random',
      thinkMinMs: 1500,
      thinkMaxMs: 5000,
      next: [],
    };
    this.match = { questions: 10, deadlineMs: 30_000, queueTimeoutMs: 30_000, inviteTimeoutMs: 60_000 };
    this.requests = [];
    this.pushes = [];
    this.inquiries = [];
    this.answerTimes = [];
    this.blockedBrowsers.clear();
  }

  takeForcedHttp(endpoint: string, browserId?: string): ForcedHttp | undefined {
    const i = this.forcedHttp.findIndex(
      (f) => f.endpoint === endpoint && (f.browser === undefined || f.browser === browserId),
    );
    if (i < 0) return undefined;
    const f = this.forcedHttp[i];
    if (--f.times <= 0) this.forcedHttp.splice(i, 1);
    return f;
  }

  takeForcedAnswer(roomId: number): ForcedAnswer | undefined {
    const i = this.forcedAnswers.findIndex((f) => f.room_id === undefined || f.room_id === roomId);
    if (i < 0) return undefined;
    const f = this.forcedAnswers[i];
    if (--f.times <= 0) this.forcedAnswers.splice(i, 1);
    return f;
  }

  isBlocked(browserId: string | undefined): boolean {
    if (!browserId) return false;
    const until = this.blockedBrowsers.get(browserId);
    if (until === undefined) return false;
    if (until <= Date.now()) {
      this.blockedBrowsers.delete(browserId);
      return false;
    }
    return true;
  }

  record<T>(list: T[], item: T): void {
    list.push(item);
    if (list.length > MAX_RECORDS) list.splice(0, list.length - MAX_RECORDS);
  }
}
