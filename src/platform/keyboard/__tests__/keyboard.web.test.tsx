/*
 * Renders the browser keyboard service with react-dom and checks the resulting DOM. Each test
 * passes a tree to `draw`, which mounts it in a fresh host element and returns the element with
 * the wanted test id. `draw` also leaves its clean-up in the shared `unmount`, which `afterEach`
 * runs.
 */
import { act, type ReactNode } from 'react';
import { Text } from 'react-native';

import { keyboard } from '../index.web';

type Root = { render(node: ReactNode): void; unmount(): void };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(element: Element): Root };

// React warns about `act` calls unless this flag is set.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let unmount: (() => void) | undefined;
afterEach(() => {
  // Optional call, since a test that fails before `draw` mounts a tree leaves nothing to undo.
  unmount?.();
  unmount = undefined;
});

/** Draws `node` into the document; returns the element with the given test id. */
function draw(node: ReactNode, testID: string): HTMLElement {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  act(() => root.render(node));
  unmount = () => {
    act(() => root.unmount());
    host.remove();
  };
  return host.querySelector(`[data-testid="${testID}"]`) as HTMLElement;
}

it('in the browser the root only draws its children and the form body is a scroll view', () => {
  const body = draw(
    <keyboard.KeyboardRoot>
      <keyboard.KeyboardAwareScroll testID="body" showsVerticalScrollIndicator={false}>
        <Text>Field</Text>
      </keyboard.KeyboardAwareScroll>
    </keyboard.KeyboardRoot>,
    'body',
  );
  expect(body.textContent).toBe('Field');
  // The computed overflow tells a scroll view from a plain view, which would hold the same text.
  expect(getComputedStyle(body).overflowY).toBe('auto');
});

it('in the browser the frame that moves with the keyboard is a plain view with its style', () => {
  const field = draw(
    <keyboard.KeyboardAvoidingFrame style={{ flex: 1, paddingBottom: 7 }}>
      <Text testID="field">Message</Text>
    </keyboard.KeyboardAvoidingFrame>,
    'field',
  );
  // The text is the frame's direct child, so its parent element is the frame.
  const frame = field.parentElement as HTMLElement;
  expect(frame.textContent).toBe('Message');
  expect(getComputedStyle(frame).paddingBottom).toBe('7px');
});
