import { act, type ReactNode } from 'react';
import { Text } from 'react-native';

import { keyboard } from '../index.web';

type Root = { render(node: ReactNode): void; unmount(): void };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(element: Element): Root };

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

it('in the browser the root only draws its children and the form body is a scroll view', () => {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  act(() =>
    root.render(
      <keyboard.KeyboardRoot>
        <keyboard.KeyboardAwareScroll testID="body" showsVerticalScrollIndicator={false}>
          <Text>Field</Text>
        </keyboard.KeyboardAwareScroll>
      </keyboard.KeyboardRoot>,
    ),
  );
  const body = host.querySelector('[data-testid="body"]') as HTMLElement;
  expect(body.textContent).toBe('Field');
  expect(getComputedStyle(body).overflowY).toBe('auto');
  act(() => root.unmount());
  host.remove();
});
