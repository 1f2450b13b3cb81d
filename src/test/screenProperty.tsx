// The runner of the screens' property tests: a table row names a screen and one socket event it
// listens to or one web answer it reads; the runner shows the screen once and feeds it generated
// payloads. After each: nothing threw out of the listener or the reader, no handler failed, the
// slice keeps its shape, every alert shows text, and the screen still renders (or, where the
// payload ends the screen's run, the app shows the route it went to, and the screen is shown afresh).
import { act, fireEvent, screen } from '@testing-library/react-native';
import fc from 'fast-check';
import type { ComponentType, ReactNode } from 'react';

import { payloadFaults } from '../game/protocol/checks';
import type { ServerEventName } from '../game/protocol/events';
import type { FakeSocket } from '../game/protocol/testing/fakeSocket';
import { alerts } from '../platform/alerts';
import { logger } from '../platform/logger';
import { Store } from '../store/Store';
import { answerBodies, malformedFrom, RUNS, type Json } from './malformed';
import {
  answerWith,
  clearAnswers,
  flush,
  installFakeNetwork,
  requests,
  showScreen,
  signIn,
  type RouteName,
  type Shown,
} from './screenHarness';
import { sliceFaults } from './sliceShape';

/** What delivering one payload did: reached the screen, or stopped at the listener's check. */
type Delivered = 'reached' | 'dropped';
type Deliver = (payload: Json | undefined, context: { shown: () => Shown | undefined }) => Promise<Delivered>;

/** Where a row's payloads come from: a socket event (any JSON value) or a web answer (a body text). */
export interface Source {
  kind: 'socket' | 'answer';
  deliver: Deliver;
}

export interface Row {
  label: string;
  route: RouteName;
  /** The testID of the screen's outermost view. */
  root: string;
  screen: () => ComponentType<any>;
  params?: object;
  samples: Json[];
  source: Source;
  /** Run after the screen is shown (a room to play in, say). */
  setUp?: () => Promise<void>;
  /** Providers around the app (the chat database). */
  wrap?: (children: ReactNode) => ReactNode;
  /** How many screens share the event's or call's payloads: this row gets RUNS / share of them. */
  share?: number;
  /** Whether the screen can take the next payload where it is; when not, it is shown afresh. */
  ready?: () => boolean;
}

/**
 * A socket event on the connection, then `after` ms for the delayed steps that read it. A
 * payload that the listener's check drops is delivered outside React's batching: it must
 * change nothing, so nothing is redrawn.
 */
export function socketEvent(
  sockets: Record<string, FakeSocket>,
  socket: string,
  name: ServerEventName,
  after = 2500,
): Source {
  return {
    kind: 'socket',
    deliver: async (payload) => {
      if (payloadFaults[name](payload) !== undefined) {
        // A payload the checks refuse may still act on the screen (a verdict with status 200
        // closes answering, whatever the rest of it holds), so it too is delivered inside act.
        act(() => sockets[socket].serverEmit(name, payload));
        return 'dropped';
      }
      act(() => sockets[socket].serverEmit(name, payload));
      if (after > 0) act(() => jest.advanceTimersByTime(after));
      await flush();
      return 'reached';
    },
  };
}

/**
 * The next answer of `path` is the body; `trigger` makes the screen ask for it. `before` runs
 * first, outside React's batching, so that what it does is drawn before `trigger` runs (typing
 * into a form, so that the press of `trigger` sees the text).
 */
export function webAnswer(
  path: string,
  trigger: (context: { shown: () => Shown | undefined }) => unknown,
  before?: () => void | Promise<void>,
): Source {
  return {
    kind: 'answer',
    deliver: async (body, context) => {
      answerWith(path, { body: typeof body === 'string' ? body : JSON.stringify(body) });
      await before?.();
      await act(async () => {
        await trigger(context);
      });
      await flush();
      answerWith(path, undefined);
      // The screen did ask: the payload reached its reader.
      expect(requests).toContain(path);
      return 'reached';
    },
  };
}

/** A search text that no earlier one equals, so that each change asks the server again. */
let searchSerial = 0;
export const typeSearch = (testID: string) => () => {
  fireEvent.changeText(
    cached(`field:${testID}`, () => screen.getByTestId(testID)),
    `b${++searchSerial}`,
  );
};

type Element = ReturnType<typeof screen.getByTestId>;

/** Whether an element found earlier is still part of what is drawn. */
function stillDrawn(element: Element | undefined): element is Element {
  if (!element) return false;
  let node: Element = element;
  while (node.parent) node = node.parent;
  return node === screen.UNSAFE_root;
}

/**
 * Finding an element walks the whole drawn tree, which costs more than most payloads do: an
 * element found once is used again for as long as it is still drawn.
 */
const found = new Map<string, Element>();
function cached(key: string, find: () => Element): Element {
  const known = found.get(key);
  if (stillDrawn(known)) return known;
  const element = find();
  found.set(key, element);
  return element;
}

/** The screen's outermost view, when it is drawn. */
function drawnRoot(testID: string): Element | undefined {
  const known = found.get(`root:${testID}`);
  if (stillDrawn(known)) return known;
  const element = screen.queryByTestId(testID) ?? undefined;
  if (element) found.set(`root:${testID}`, element);
  return element;
}

/** Types into the fields found by their placeholder (or testID) that do not hold the text yet. */
export const fillIn = (fields: Record<string, string>) => () => {
  for (const [field, text] of Object.entries(fields)) {
    const input = cached(`field:${field}`, () => screen.queryByPlaceholderText(field) ?? screen.getByTestId(field));
    if (input.props.value !== text) fireEvent.changeText(input, text);
  }
};

/** Presses the control showing `text` (the last one, where a popup covers another). */
export const press = (text: string) => () => {
  const control = cached(`text:${text}`, () => {
    const all = screen.getAllByText(text, { exact: true });
    return all[all.length - 1];
  });
  fireEvent.press(control);
};

/** An answer that goes through the store: the call is dispatched while the screen shows the slice. */
export const dispatchCall = (thunk: () => unknown) => () =>
  Store.dispatch(thunk() as never) as unknown as Promise<void>;

/** Sets up the file's hooks and one test per row. */
export function runRows(rows: Row[]): void {
  const error = logger.error as jest.Mock;
  const warn = logger.warn as jest.Mock;
  const alertSpy = jest.spyOn(alerts, 'alert').mockImplementation(() => undefined);
  let shown: Shown | undefined;

  beforeAll(() => installFakeNetwork());
  beforeEach(() => {
    jest.useFakeTimers();
    clearAnswers();
    signIn();
  });
  afterEach(() => {
    shown?.unmount();
    shown = undefined;
    jest.useRealTimers();
  });

  describe.each(rows)('$label', (row) => {
    const runs = Math.ceil(RUNS / (row.share ?? 1));
    it(`keeps rendering, for ${runs} generated payloads`, async () => {
      const component = row.screen();
      const open = async () => {
        shown?.unmount();
        shown = showScreen(row.route, component, { params: row.params, wrap: row.wrap });
        await flush();
        await row.setUp?.();
      };
      await open();
      expect(screen.queryByTestId(row.root)).not.toBeNull();
      const payloads = row.source.kind === 'socket' ? malformedFrom(row.samples) : answerBodies(row.samples);

      await fc.assert(
        fc.asyncProperty(payloads, async (payload) => {
          if (!Store.getState().user.accessToken) act(() => signIn());
          // Nothing is kept from one payload to the next: the calls the mocks record hold them.
          for (const log of Object.values(logger)) (log as jest.Mock).mockClear();
          alertSpy.mockClear();
          requests.length = 0;
          if (row.ready && !row.ready()) await open();

          const delivered = await row.source.deliver(payload, { shown: () => shown });

          expect(error.mock.calls).toEqual([]);
          expect(sliceFaults(Store.getState().user)).toEqual([]);
          for (const [title, message] of alertSpy.mock.calls) {
            expect(typeof title).toBe('string');
            expect(message === undefined || typeof message === 'string').toBe(true);
          }
          if (delivered === 'dropped') {
            expect(warn).toHaveBeenCalledWith(expect.stringContaining('malformed'));
            return;
          }
          const route = shown?.route();
          if (route === row.route) expect(drawnRoot(row.root)).toBeDefined();
          else {
            // The payload ended the screen's run (a match over, a refused rejoin): the app shows where it went.
            expect(screen.queryByTestId(`route-${route}`)).not.toBeNull();
            await open();
          }
        }),
        // The screen carries its state from one payload to the next, so a failure is reported as
        // it happened, without shrinking.
        { numRuns: runs, endOnFailure: true },
      );
    }, 180_000);
  });
}
