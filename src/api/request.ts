// What every web-server call shares: the request form, the timeout, the JSON parse, the loose
// status tests, the alerts and the forced sign-out. The calls themselves (./endpoints) are short
// declarations on top of this module.
import { baseUrl, requestTimeoutMs } from '../app/settings';
import { alerts } from '../platform/alerts';
import { addLogSecret, logger, removeLogSecret } from '../platform/logger';
import { Store, type AppDispatch } from '../store/Store';
import type { UserAction } from '../store/userState';
import { isFirstTime, logout } from './actions';
import { recordOf } from './checks';
import * as T from './actionTypes';

export type { AppDispatch };

/** The two spellings of the content-type header that the server's clients use. */
export type ContentTypeHeader = 'Content-type' | 'Content-Type';

export interface RequestSpec {
  method: 'GET' | 'POST';
  /** The endpoint's path under the API root. */
  path: string;
  /** Sent as "Bearer " + this; no Authorization header when absent. */
  bearer?: string;
  /**
   * "application/json" under this header name. Defaults to "Content-type" when there is a JSON
   * body; `null` sends none. A multipart form never sets it: the platform writes the boundary.
   */
  contentType?: ContentTypeHeader | null;
  /** A JSON body; keys whose value is absent (undefined or null) are left out. */
  json?: Record<string, unknown>;
  /** A multipart body, sent instead of `json`. */
  form?: FormData;
  /** Values that must not reach the log while this request runs (passwords). */
  transientSecrets?: unknown[];
  /** Values that must never reach the log (tokens), registered for good. */
  secrets?: unknown[];
}

export type FailureKind = 'cannot-connect' | 'timeout' | 'bad-data';

export class RequestFailure extends Error {
  constructor(
    readonly kind: FailureKind,
    readonly path: string,
    readonly cause?: unknown,
  ) {
    super(`${path}: ${kind}`);
    this.name = 'RequestFailure';
  }
}

/**
 * A parsed JSON answer: an object judged by its `status`, or a bare list (the friend list's
 * success). Fields are read null-safely: a list has none of them.
 */
export type Answer = Record<string, any>;

const JSON_TYPE = 'application/json';

/** The body as sent: keys in the caller's order, absent values left out. */
export function jsonBody(fields: Record<string, unknown>): string {
  const present: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(fields)) {
    if (value !== undefined && value !== null) present[key] = value;
  }
  return JSON.stringify(present);
}

/** A multipart form with the fields in the given order; absent values are left out. */
export function formBody(fields: [name: string, value: unknown][]): FormData {
  const form = new FormData();
  for (const [name, value] of fields) {
    if (value === undefined || value === null) continue;
    // A picture part is whatever the platform's form data takes (a part record or a File).
    form.append(name, typeof value === 'string' ? value : (value as Blob));
  }
  return form;
}

function headersOf(spec: RequestSpec): Record<string, string> {
  const headers: Record<string, string> = { Accept: JSON_TYPE };
  const contentType = spec.contentType === undefined ? (spec.json ? 'Content-type' : null) : spec.contentType;
  if (contentType && !spec.form) headers[contentType] = JSON_TYPE;
  if (spec.bearer !== undefined) headers.Authorization = `Bearer ${spec.bearer}`;
  return headers;
}

/**
 * Sends one request and hands back what `read` makes of the response. The time limit covers both
 * the wait for the answer and the reading of its body: the platform's fetch has no limit of its
 * own, and a hung call would otherwise keep a spinner up for ever. The limit wins the race even
 * where a fetch ignores the abort.
 */
async function exchange<R>(spec: RequestSpec, read: (response: Response) => Promise<R>): Promise<R> {
  for (const secret of spec.secrets ?? []) addLogSecret(secret);
  if (spec.bearer) addLogSecret(spec.bearer);

  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new RequestFailure('timeout', spec.path));
      controller.abort();
    }, requestTimeoutMs);
  });

  const run = async () => {
    let response: Response;
    try {
      response = await fetch(`${baseUrl}${spec.path}`, {
        method: spec.method,
        headers: headersOf(spec),
        body: spec.form ?? (spec.json ? jsonBody(spec.json) : undefined),
        signal: controller.signal,
      });
    } catch (error) {
      throw new RequestFailure('cannot-connect', spec.path, error);
    }
    try {
      return await read(response);
    } catch (error) {
      throw error instanceof RequestFailure ? error : new RequestFailure('cannot-connect', spec.path, error);
    }
  };

  try {
    return await Promise.race([run(), expired]);
  } finally {
    clearTimeout(timer);
  }
}

/** Sends the request and parses the answer. Anything but a JSON object or list is bad data. */
export function requestJson(spec: RequestSpec): Promise<Answer> {
  return exchange(spec, async (response) => {
    const text = await response.text();
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch (error) {
      throw new RequestFailure('bad-data', spec.path, error);
    }
    if (body === null || typeof body !== 'object') throw new RequestFailure('bad-data', spec.path);
    return body;
  });
}

/** Sends the request and hands back the response itself, its body unread. */
export function requestRaw(spec: RequestSpec): Promise<Response> {
  return exchange(spec, async (response) => response);
}

// ---- Judging an answer ----

/** A field of an object body; undefined for a list or a missing field. */
export function fieldOf(body: unknown, field: string): any {
  return body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)[field]
    : undefined;
}

/** Loose comparison: the number 200 and the text "200" both pass a test for 200. */
export function looselyIs(value: unknown, code: number): boolean {
  if (typeof value === 'number') return value === code;
  if (typeof value === 'string') return value.trim() !== '' && Number(value) === code;
  return false;
}

export const statusIs = (body: unknown, code: number) => looselyIs(fieldOf(body, 'status'), code);
export const is200 = (body: unknown) => statusIs(body, 200);
export const is401 = (body: unknown) => statusIs(body, 401);
export const isSuccessText = (body: unknown) => fieldOf(body, 'status') === 'success';

/** The body's `message` as text for an alert, or undefined when it has none. */
export function messageOf(body: unknown): string | undefined {
  const message = fieldOf(body, 'message');
  if (message === undefined || message === null) return undefined;
  return typeof message === 'string' ? message : JSON.stringify(message);
}

// ---- What the calls report and dispatch ----

export const NETWORK_FAILURE_TEXT = 'Something went wrong, please try again.!';
export const OTHER_DEVICE_TITLE = 'Unauthenticated';
export const OTHER_DEVICE_TEXT = "You're logged In on other device so this account is logged out from this device";

export const networkAlert = () => alerts.alert('', NETWORK_FAILURE_TEXT);
export const messageAlert = (body: unknown, title = '') => alerts.alert(title, messageOf(body));

/** The forced sign-out: back to the signed-out stack at "guest". */
export function signOut(dispatch: AppDispatch = Store.dispatch): void {
  dispatch(isFirstTime('guest'));
  dispatch(logout());
}

/** The alert for a session that the server no longer accepts, then the forced sign-out. */
export function otherDeviceSignOut(dispatch: AppDispatch): void {
  alerts.alert(OTHER_DEVICE_TITLE, OTHER_DEVICE_TEXT);
  signOut(dispatch);
}

export const userLoginAction = (loginData: unknown): UserAction => ({ type: T.USER_LOGIN, payload: { loginData } });

/**
 * "USER_LOGIN" with the record an answer carries; a value that is not a user record is left
 * out with a diagnostic, and the stored record stays as it was.
 */
export function storeRecord(dispatch: AppDispatch, value: unknown, what: string): void {
  const record = recordOf(value, what);
  if (record) dispatch(userLoginAction(record));
}
export const accessTokenAction = (accessToken: unknown): UserAction => ({
  type: T.ACCESS_TOKEN,
  payload: { accessToken },
});

function failureInfo(error: unknown): unknown {
  return error instanceof RequestFailure ? { kind: error.kind, path: error.path, cause: error.cause } : error;
}

// ---- The two shapes of call ----

/**
 * Builds the request and runs `work` on it; any error (also one thrown while handling the
 * answer) goes to `fail`. The request's passwords are masked in the log until both are done.
 */
async function guarded<R>(
  build: () => RequestSpec,
  work: (spec: RequestSpec) => Promise<R>,
  fail: (error: unknown) => R,
): Promise<R> {
  let transient: string[] = [];
  try {
    const spec = build();
    transient = (spec.transientSecrets ?? []).filter((v): v is string => typeof v === 'string' && v !== '');
    for (const secret of transient) addLogSecret(secret);
    return await work(spec);
  } catch (error) {
    return fail(error);
  } finally {
    for (const secret of transient) removeLogSecret(secret);
  }
}

type Flag = typeof T.AUTH_LOADING | typeof T.GUEST_LOADING;

export interface ActionContext {
  dispatch: AppDispatch;
  clearFlag: () => void;
}

export type ActionThunk = (dispatch: AppDispatch) => Promise<void>;

export interface ActionCallDef<A extends unknown[]> {
  name: string;
  flag: Flag;
  request: (...args: A) => RequestSpec;
  /** Clear the flag as the first step of handling any answer. */
  flagFirst: boolean;
  answer: (body: Answer, context: ActionContext, ...args: A) => void;
  /** What a failure shows besides clearing the flag: the network alert or a diagnostic only. */
  failure: 'network alert' | 'diagnostic';
}

/**
 * An action call: sets its loading flag, sends the request and handles the answer through the
 * store. A failure (no answer, a body that is not JSON, an error while handling the answer)
 * clears the flag, then alerts or logs. Nothing is thrown to the caller.
 */
export function actionCall<A extends unknown[]>(def: ActionCallDef<A>): (...args: A) => ActionThunk {
  return (...args: A) =>
    async (dispatch: AppDispatch) => {
      const clearFlag = () => dispatch({ type: def.flag, payload: false });
      dispatch({ type: def.flag, payload: true });
      await guarded(
        () => def.request(...args),
        async (spec) => {
          const body = await requestJson(spec);
          if (def.flagFirst) clearFlag();
          logger.log(`${def.name}:`, body);
          def.answer(body, { dispatch, clearFlag }, ...args);
        },
        (error) => {
          clearFlag();
          logger.warn(`${def.name} failed:`, failureInfo(error));
          if (def.failure === 'network alert') {
            try {
              networkAlert();
            } catch (alertError) {
              logger.error('alert failed', alertError);
            }
          }
        },
      );
    };
}

export interface PlainCallDef<A extends unknown[]> {
  name: string;
  request: (...args: A) => RequestSpec;
  /** The call's success test; the body is resolved when it passes. Default: `status` 200. */
  ok?: (body: Answer) => boolean;
  /** Run on a successful answer before it is resolved. */
  onOk?: (body: Answer) => void;
  /** What an answer that is neither a success nor a 401 shows. Default: nothing. */
  otherwise?: (body: Answer) => void;
}

/**
 * A plain call: resolves to the parsed body when its success test passes, to undefined
 * otherwise. A 401 answer signs out (straight into the store) without an alert. A failure only
 * writes a diagnostic.
 */
export function plainCall<A extends unknown[]>(def: PlainCallDef<A>): (...args: A) => Promise<Answer | undefined> {
  const ok = def.ok ?? is200;
  return (...args: A) =>
    guarded<Answer | undefined>(
      () => def.request(...args),
      async (spec) => {
        const body = await requestJson(spec);
        if (ok(body)) {
          def.onOk?.(body);
          return body;
        }
        if (is401(body)) signOut();
        else def.otherwise?.(body);
        return undefined;
      },
      (error) => {
        logger.warn(`${def.name} failed:`, failureInfo(error));
        return undefined;
      },
    );
}
