import { NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';

import { browserHistory } from '../navigation/browserHistory';
import { navigationRef } from '../navigation/navigationRef';
import { AuthStack } from '../navigation/AuthStack';
import { prefetchSignedInWorld, SignedInWorld } from '../navigation/SignedInWorld';
import { logger } from '../platform/logger';
import { useAppSelector } from '../store/hooks';
import { afterFirstScreen } from './afterFirstScreen';
import { startBackgroundWork } from './backgroundWork';

/** Shows the signed-in world while there is an access token, the signed-out stack otherwise. */
export function AppNavigator() {
  const accessToken = useAppSelector((state) => state.user.accessToken);
  const badgeCount = useAppSelector((state) => state.user.badgeCount);

  logger.log(badgeCount);

  useEffect(() => startBackgroundWork(), []);

  const world = accessToken ? 'signedIn' : 'signedOut';
  useEffect(() => browserHistory.enterWorld(world), [world]);

  // The signed-in world's code comes after the first screen is drawn (at once when it is shown).
  useEffect(() => afterFirstScreen(prefetchSignedInWorld), []);

  return (
    <NavigationContainer
      ref={navigationRef}
      linking={browserHistory.linking}
      onReady={browserHistory.onStateChange}
      onStateChange={browserHistory.onStateChange}
    >
      {accessToken ? <SignedInWorld /> : <AuthStack />}
    </NavigationContainer>
  );
}
