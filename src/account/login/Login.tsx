// The sign-in screen ("login"): e-mail and password. A successful sign-in stores the access
// token, and the navigation root then replaces the signed-out stack; the screen does nothing more.
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useMemo, useState } from 'react';
import { Text, View, useWindowDimensions } from 'react-native';

import { userLogin } from '../../api';
import { AnimatedWrapper } from '../../components/AnimatedWrapper/AnimatedWrapper';
import { CustomHeader } from '../../components/CustomHeader/CustomHeader';
import { CustomInput } from '../../components/CustomInput/CustomInput';
import { EULAText } from '../../components/EULAText/EULAText';
import { PPText } from '../../components/PPText/PPText';
import { QuendlyGradientButton } from '../../components/QuendlyGradientButton/QuendlyGradientButton';
import type { AuthStackParamList } from '../../navigation/routes';
import { alerts } from '../../platform/alerts';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { color } from '../../theme';
import { FormScreen } from '../shared/FormScreen';
import { PasswordInput } from '../shared/PasswordInput';
import { loginFailure } from './formChecks';
import { EMAIL_ICON } from './pictures';
import { readPushToken } from './pushToken';
import { makeStyles } from './styles';
import { useSingleSubmit } from './useSingleSubmit';

/**
 * The route name 'login' ties navigate() to the signed-out stack's parameter list, so a misspelt
 * target or wrong parameters fail at compile time.
 */
type Navigation = StackNavigationProp<AuthStackParamList, 'login'>;

export function Login() {
  const { width: W, height: H } = useWindowDimensions();
  // Each key typed renders the screen again; the memo keeps one sheet until the window's width or
  // height changes, for instance on rotation.
  const styles = useMemo(() => makeStyles(W, H), [W, H]);
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const AuthLoading = useAppSelector((state) => state.user.AuthLoading);

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // AuthLoading is passed in so that a sign-in already marked in the store blocks presses too,
  // besides the hook's own lock on the task it started.
  const { run, alive } = useSingleSubmit(AuthLoading);

  const _onSubmit = () => {
    // The e-mail is tested before the password, so two bad fields give one alert, about the
    // e-mail. Blanks around the password don't count towards its length: "  abcdef  " is ten
    // characters as typed but six when tested, under the minimum of 7, and nothing is sent.
    const failure = loginFailure(email, password);
    if (failure) {
      alerts.alert('', failure);
      return;
    }
    // The texts as typed at the press; the token is read afresh for every sign-in.
    const typed = { email, password };
    // The lock is held until this async task settles, so it covers both the token read and the
    // sign-in. A rejection inside is logged by the hook and the lock is released, so the user can
    // press again.
    run(async () => {
      const push = await readPushToken();
      // A failed token read ends the sign-in without an alert; readPushToken has already logged
      // it. A service that has no token still answers ok, and the sign-in goes on with undefined.
      // alive() is asked after the wait because the screen may have gone meanwhile.
      if (!push.ok || !alive()) return;
      // Without this await the task would end as soon as the thunk was dispatched, and the lock
      // would open while the request was still running.
      await dispatch(userLogin(typed.email, typed.password, push.token));
    });
  };

  return (
    <FormScreen
      testID="login-screen"
      header={
        <AnimatedWrapper animation="slideUp" duration={2000}>
          <CustomHeader isCenter title="Login" />
          <Text style={styles.title}>Login</Text>
        </AnimatedWrapper>
      }
      contentContainerStyle={styles.scroll}
    >
      <AnimatedWrapper animation="slideDown" duration={2000} style={styles.form}>
        <View style={styles.topSpace} />
        <CustomInput placeHolder="Email" leftIconImg={EMAIL_ICON} value={email} onchangetext={setEmail} />
        <PasswordInput value={password} onchangetext={setPassword} />
        <Text style={styles.forgot} onPress={() => navigation.navigate('confirmPass')}>
          Forgot your password?
        </Text>
        <QuendlyGradientButton
          title="Login"
          textColor={color.buttonTextColor}
          style={styles.submit}
          loading={AuthLoading}
          onPress={_onSubmit}
        />
        <View style={styles.row}>
          <Text style={styles.rowText}>{"Don't have an account?  "}</Text>
          <Text style={styles.link} onPress={() => navigation.navigate('signup')}>
            Sign up
          </Text>
        </View>
        <EULAText />
        <PPText />
      </AnimatedWrapper>
    </FormScreen>
  );
}
