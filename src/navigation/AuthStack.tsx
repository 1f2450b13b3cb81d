/*
 * Draws the signed-out screens as one stack and decides which of them comes first. The store's
 * `isFirst` goes through openingRoute, which lets only the names in ROUTES pass, and the result is
 * kept in state while the stack stays mounted.
 */
import { useState } from 'react';

import { ForgotPassword } from '../account/forgotPassword/ForgotPassword';
import { Guest } from '../account/guest/Guest';
import { Login } from '../account/login/Login';
import { SignUp } from '../account/signUp/SignUp';
import { useAppSelector } from '../store/hooks';
import { returnToExisting } from './returnToExisting';
import { createSignedOutNavigator } from './signedOutNavigator';
import type { AuthRouteName, AuthStackParamList } from './routes';

const Stack = createSignedOutNavigator<AuthStackParamList>();

const ROUTES: AuthRouteName[] = ['login', 'guest', 'signup', 'confirmPass'];

function openingRoute(isFirst: unknown): AuthRouteName {
  // The value arrives as unknown, so a missing or unlisted one, such as true or 'home', opens the
  // stack at 'guest'.
  return ROUTES.includes(isFirst as AuthRouteName) ? (isFirst as AuthRouteName) : 'guest';
}

/** The signed-out stack. It opens at the route held in `isFirst` when it is first shown. */
export function AuthStack() {
  const isFirst = useAppSelector((state) => state.user.isFirst);
  // A later change of `isFirst` renders again but does not change this route.
  const [initialRouteName] = useState(() => openingRoute(isFirst));

  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={{ headerShown: false }}
      UNSTABLE_router={returnToExisting as never}
    >
      <Stack.Screen name="login" component={Login} />
      <Stack.Screen name="guest" component={Guest} />
      <Stack.Screen name="signup" component={SignUp} />
      <Stack.Screen name="confirmPass" component={ForgotPassword} />
    </Stack.Navigator>
  );
}
