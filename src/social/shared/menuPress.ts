import { useDrawerStatus } from '@react-navigation/drawer';
import { DrawerActions, useNavigation } from '@react-navigation/native';

/** The header's menu button: closes the drawer when it is open, opens it otherwise. */
export function useMenuPress(): () => void {
  const navigation = useNavigation();
  const open = useDrawerStatus() === 'open';
  return () => navigation.dispatch(open ? DrawerActions.closeDrawer() : DrawerActions.openDrawer());
}
