// The request form and its transport: the address, the headers, the JSON or multipart body, the
// time limit and the JSON parse. What an answer means is judged elsewhere (./judging).
import { baseUrl, requestTimeoutMs } from '../app/settings';
import { addLogSecret } from '../platform/logger';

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
  /** The time limit in ms; the common request limit when absent (uploads take longer). */
  timeoutMs?: number;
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
export async function exchange<R>(spec: RequestSpec, read: (response: Response) => Promise<R>): Promise<R> {
  for (const secret of spec.secrets ?? []) addLogSecret(secret);
  if (spec.bearer) addLogSecret(spec.bearer);

  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new RequestFailure('timeout', spec.path));
      controller.abort();
    }, spec.timeoutMs ?? requestTimeoutMs);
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
