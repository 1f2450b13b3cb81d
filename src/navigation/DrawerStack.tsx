/*
 * Puts the signed-in stack inside a drawer as its single route, so moving between screens changes
 * the nested stack's state and not the drawer's route.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { useWindowDimensions } from 'react-native';

import { Drwaer } from '../game/drawer/Drwaer';
import { DrawerGestureRoot } from './DrawerGestureRoot';
import { HomeStack } from './HomeStack';
import type { DrawerParamList } from './routes';

const Drawer = createDrawerNavigator<DrawerParamList>();

/** The signed-in world: the drawer menu around the signed-in stack. */
export function DrawerStack() {
  // Taken from the hook so that the drawer's width follows a resized window: 400 wide gives 292.
  const { width } = useWindowDimensions();
  return (
    <DrawerGestureRoot>
      <Drawer.Navigator
        initialRouteName="homeStack"
        defaultStatus="closed"
        drawerContent={(props) => <Drwaer {...props} />}
        screenOptions={{ headerShown: false, drawerStyle: { width: width * 0.73 } }}
      >
        <Drawer.Screen name="homeStack" component={HomeStack} />
      </Drawer.Navigator>
    </DrawerGestureRoot>
  );
}
