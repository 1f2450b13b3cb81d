/*
 * Tests the browser Lottie view with a fake player in place of lottie-web. Each test renders into
 * a fresh root and reads the options the view gave to `loadAnimation`. The fake animation's
 * `destroy` shows whether the view cleans up after itself.
 */
import { act, type ReactNode } from 'react';

import { LottieView } from '../index.web';

type Root = { render(node: ReactNode): void; unmount(): void };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(element: Element): Root };

/**
 * Jest lets a lifted mock factory refer to outer variables only if their names start with "mock".
 */
const mockLoad = jest.fn();
const mockDestroy = jest.fn();
jest.mock('lottie-web/build/player/lottie_light', () => ({
  __esModule: true,
  default: { loadAnimation: (...args: unknown[]) => mockLoad(...args) },
}));

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let host: HTMLDivElement;
let root: Root;
beforeEach(() => {
  // A full reset is needed because one test makes the player throw, which would otherwise carry
  // over.
  mockLoad.mockReset().mockReturnValue({ destroy: mockDestroy });
  mockDestroy.mockReset();
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});
afterEach(() => host.remove());

const json = { v: '5.7.4', fr: 30, ip: 0, op: 45, w: 400, h: 400, layers: [] };

it('draws the bundled JSON as SVG into its own element and removes it on unmount', () => {
  act(() => root.render(<LottieView source={json} testID="tick" />));
  expect(mockLoad).toHaveBeenCalledTimes(1);
  const options = mockLoad.mock.calls[0][0];
  expect(options).toMatchObject({ renderer: 'svg', loop: false, autoplay: true, animationData: json });
  // Equal but not the same object: lottie-web alters the data it is given, and the bundled JSON is
  // shared.
  expect(options.animationData).not.toBe(json);
  expect(options.container).toBe(host.querySelector('[data-testid="tick"]'));
  act(() => root.unmount());
  expect(mockDestroy).toHaveBeenCalledTimes(1);
});

it('a player that throws is logged, and the box is still drawn', () => {
  mockLoad.mockImplementation(() => {
    throw new Error('bad data');
  });
  // Silences the expected error while recording it.
  const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  act(() => root.render(<LottieView source={json} testID="tick" />));
  expect(host.querySelector('[data-testid="tick"]')).not.toBeNull();
  expect(spy).toHaveBeenCalled();
  act(() => root.unmount());
  spy.mockRestore();
});
