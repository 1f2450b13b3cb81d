// The two shapes of web-server call. An action call runs through the store: loading flag,
// results into the user slice, alerts. A plain call hands the parsed answer back to its caller.
// Both never throw: a failure ends in a diagnostic (and, for some action calls, an alert).
import { addLogSecret, logger, removeLogSecret } from '../platform/logger';
import type { AppDispatch } from '../store/Store';
import * as T from './actionTypes';
import { networkAlert } from './callAlerts';
import { is200, is401 } from './judging';
import { signOut } from './session';
import { type Answer, RequestFailure, requestJson, type RequestSpec } from './transport';

function failureInfo(error: unknown): unknown {
  return error instanceof RequestFailure ? { kind: error.kind, path: error.path, cause: error.cause } : error;
}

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
  /** Run after that, for a call whose failure needs more (a request that ran out of time). */
  onFailure?: (error: unknown, dispatch: AppDispatch, ...args: A) => void;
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
          try {
            if (def.failure === 'network alert') networkAlert();
            def.onFailure?.(error, dispatch, ...args);
          } catch (reportError) {
            logger.error(`${def.name}: reporting the failure failed`, reportError);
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
