// A stack navigator for web without the card machinery: the stack router, its actions and its
// focus events as in the card stack, but the screens drawn as plain views. The card stack on
// web shows no transitions and no gestures and hides every screen under the top one, so this
// draws the same: the top screen in front, the ones under it kept mounted and hidden. It draws
// no header (the screens that use it hide theirs).
import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type DefaultNavigatorOptions,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
  type StaticConfig,
  type TypedNavigator,
} from '@react-navigation/native';
import type { StackNavigationEventMap, StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

type PlainStackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  StackNavigationOptions,
  StackNavigationEventMap,
  StackNavigationProp<ParamListBase>
> &
  StackRouterOptions;

function PlainStackNavigator(options: PlainStackProps) {
  const { colors } = useTheme();
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, options);
  const topKey = state.routes[state.index]?.key;
  const screens = useRef(new Map<string, HTMLElement>());

  // A field left focused on a screen that went under the top one loses the focus, as the card
  // stack dismisses the keyboard when the screen changes.
  useEffect(() => {
    if (typeof document === 'undefined') return;
    const focused = document.activeElement;
    const top = topKey ? screens.current.get(topKey) : undefined;
    if (focused instanceof HTMLElement && focused !== document.body && top && !top.contains(focused)) focused.blur();
  }, [topKey]);

  return (
    <NavigationContent>
      {state.routes.map((route) => (
        <View
          key={route.key}
          ref={(node) => {
            if (node) screens.current.set(route.key, node as unknown as HTMLElement);
            else screens.current.delete(route.key);
          }}
          style={[styles.screen, { backgroundColor: colors.background }, route.key === topKey ? null : styles.hidden]}
        >
          {descriptors[route.key].render()}
        </View>
      ))}
    </NavigationContent>
  );
}

const styles = StyleSheet.create({
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' },
  hidden: { display: 'none' },
});

export type PlainStackTypeBag<ParamList extends ParamListBase, NavigatorID extends string | undefined> = {
  ParamList: ParamList;
  NavigatorID: NavigatorID;
  State: StackNavigationState<ParamList>;
  ScreenOptions: StackNavigationOptions;
  EventMap: StackNavigationEventMap;
  NavigationList: { [RouteName in keyof ParamList]: StackNavigationProp<ParamList, RouteName, NavigatorID> };
  Navigator: typeof PlainStackNavigator;
};

export function createPlainStackNavigator<
  const ParamList extends ParamListBase,
  const NavigatorID extends string | undefined = string | undefined,
  const TypeBag extends NavigatorTypeBagBase = PlainStackTypeBag<ParamList, NavigatorID>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(PlainStackNavigator)(config) as TypedNavigator<TypeBag, Config>;
}
