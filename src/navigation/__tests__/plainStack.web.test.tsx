/*
 * Runs the plain web stack in a real navigation container with the app's router and checks what is
 * drawn and where the DOM focus goes. The test renderer has no DOM of its own, so renderStack
 * hands out real elements for the refs, and the focus tests put an input into them. Screens are
 * read back from the rendered tree, not from the navigation state.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { allowConsole } from '../../test/consoleGuard';
import { createPlainStackNavigator } from '../plainStack.web';
import { returnToExisting } from '../returnToExisting';

type Routes = { a: undefined; b: undefined; c: undefined };
const Stack = createPlainStackNavigator<Routes>();
const names = ['a', 'b', 'c'] as const;
/**
 * Built once at module level so that each component keeps its identity; a new function per render
 * would remount the screens.
 */
const screens = Object.fromEntries(names.map((name) => [name, () => <Text>{`screen ${name}`}</Text>])) as Record<
  keyof Routes,
  () => React.JSX.Element
>;

// Each route's container as a DOM element, in the order they were mounted.
let containers: HTMLElement[];

function renderStack(initialRouteName: keyof Routes = 'a') {
  const ref = createNavigationContainerRef<Routes>();
  const screen = render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName={initialRouteName} UNSTABLE_router={returnToExisting as never}>
        {names.map((name) => (
          <Stack.Screen key={name} name={name} component={screens[name]} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    {
      // The navigator keeps these elements by route key and asks whether the top one contains the
      // focused field, so they must be real and attached to the document, or focus() would have no
      // effect.
      createNodeMock: () => {
        const node = document.createElement('div');
        document.body.appendChild(node);
        containers.push(node);
        return node;
      },
    },
  );
  // What a player sees: the mounted screens, and whether each is drawn.
  const drawn = () =>
    screen.UNSAFE_root.findAll(
      (node) => typeof node.props.children === 'string' && node.props.children.startsWith('screen '),
      {
        deep: true,
      },
    )
      .filter((node) => typeof node.type === 'string')
      .map((node) => {
        let hidden = false;
        // The hidden style sits on the view around a screen, not on its text, so every ancestor is
        // looked at.
        for (let up = node.parent; up; up = up.parent) {
          // Styles may be single objects, nested arrays or null; flattening brings them to one
          // list.
          const flat = [up.props.style].flat(Infinity) as (Record<string, unknown> | null)[];
          if (flat.some((s) => s && s.display === 'none')) hidden = true;
        }
        // Drops the seven characters of 'screen ', so 'screen b' under a hidden view becomes 'b
        // (hidden)'.
        return `${String(node.props.children).slice(7)}${hidden ? ' (hidden)' : ''}`;
      });
  return { ref, drawn };
}

beforeEach(() => {
  containers = [];
  // Removes the elements of the test before, and with them any field that still had the focus.
  document.body.innerHTML = '';
  // The web preset's renderer says it is deprecated; the stack is what is under test.
  allowConsole('error', 'react-test-renderer is deprecated');
});

describe('plain web stack', () => {
  it('shows the top screen and keeps the ones under it mounted and hidden, with the stack router', () => {
    const { ref, drawn } = renderStack('b');
    expect(drawn()).toEqual(['b']);

    act(() => ref.navigate('c'));
    expect(drawn()).toEqual(['b (hidden)', 'c']);
    expect(ref.getCurrentRoute()?.name).toBe('c');

    // The app's router: navigating to a route already on the stack returns to it.
    act(() => ref.navigate('b'));
    expect(drawn()).toEqual(['b']);

    // 'a' is not on the stack, so it is pushed over 'b'; going back then leaves 'b' as the only
    // route, with nothing under it.
    act(() => ref.navigate('a'));
    act(() => ref.goBack());
    expect(drawn()).toEqual(['b']);
    expect(ref.canGoBack()).toBe(false);
  });

  it('takes the focus from a field on a screen that goes under the top one', () => {
    const { ref } = renderStack('a');
    const field = document.createElement('input');
    containers[0].appendChild(field);
    field.focus();
    expect(document.activeElement).toBe(field);

    // The top route's key changes, and the focused field lies in the element of 'a', outside that
    // of 'b', so the navigator blurs it.
    act(() => ref.navigate('b'));
    expect(document.activeElement).not.toBe(field);
  });

  it('leaves the focus alone while its screen stays on top', () => {
    const { ref } = renderStack('a');
    const field = document.createElement('input');
    containers[0].appendChild(field);
    field.focus();
    // New params change the navigation state but not the route's key, so the focus effect, which
    // depends on that key, does not run again.
    act(() => ref.setParams({} as never));
    expect(document.activeElement).toBe(field);
  });
});
