// The sign-up screen ("signup"): registers an account (which does not sign in: a success leads
// to "login"), and offers a guest entry of its own that sends the device address alone.
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useMemo, useState } from 'react';
import { Text, View, useWindowDimensions } from 'react-native';

import { userLoginGuest, userRegister } from '../../api';
import { AnimatedWrapper } from '../../components/AnimatedWrapper/AnimatedWrapper';
import { Button } from '../../components/Button/Button';
import { CustomHeader } from '../../components/CustomHeader/CustomHeader';
import { CustomInput } from '../../components/CustomInput/CustomInput';
import { EULAText } from '../../components/EULAText/EULAText';
import { PPText } from '../../components/PPText/PPText';
import { QuendlyGradientButton } from '../../components/QuendlyGradientButton/QuendlyGradientButton';
import type { AuthStackParamList } from '../../navigation/routes';
import { alerts } from '../../platform/alerts';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { color } from '../../theme';
import { useDeviceAddress } from '../guest/useDeviceAddress';
import { signUpFailure } from '../login/formChecks';
import { EMAIL_ICON } from '../login/pictures';
import { useSingleSubmit } from '../login/useSingleSubmit';
import { FormScreen } from '../shared/FormScreen';
import { PasswordInput } from '../shared/PasswordInput';
import { makeStyles } from './styles';

/**
 * Metro resolves a picture's require while bundling, so the path has to stay a literal string and
 * cannot be put together at run time.
 */
const USER_ICON = require('../../Images/icons/user.png');
const FLAG_ICON = require('../../Images/icons/flag.png');

/** The country sent: "global" only when the field is exactly empty; otherwise as typed. */
export const countrySent = (country: string): string => (country === '' ? 'global' : country);

/**
 * Ties navigate to the route names of the signed-out stack, so a misspelt screen name fails the
 * type check instead of the press.
 */
type Navigation = StackNavigationProp<AuthStackParamList, 'signup'>;

/**
 * The four fields are local state, checked and sent only on a press; the store supplies just the
 * two loading flags. Each flag does two jobs: it puts its own button into the loading look and
 * goes to that button's useSingleSubmit. The component itself calls navigate only from the "Log
 * in" link, so nothing here moves on after a registration.
 */
export function SignUp() {
  const { width: W, height: H } = useWindowDimensions();
  // A whole style sheet is built here, so it is remade only when the window's width or height
  // changes, such as on a rotation, and not on each keystroke that redraws the form.
  const styles = useMemo(() => makeStyles(W, H), [W, H]);
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const AuthLoading = useAppSelector((state) => state.user.AuthLoading);
  const guestLoading = useAppSelector((state) => state.user.guestLoading);

  const [username, setUsername] = useState('');
  const [email, setEmail] = useState('');
  const [country, setCountry] = useState('');
  const [password, setPassword] = useState('');
  // Read through .current at the moment of a guest press. The form is drawn and usable without
  // waiting for the address.
  const address = useDeviceAddress();
  // The two buttons have separate flags: each may run while the other does.
  const register = useSingleSubmit(AuthLoading);
  const guest = useSingleSubmit(guestLoading);

  const _onSubmit = () => {
    // One text comes back at most, so a form with several bad fields shows a single alert: with
    // everything empty it is the username's.
    const failure = signUpFailure(username, email, password);
    if (failure) {
      alerts.alert('', failure);
      return;
    }
    // The texts go out as typed: " abcd " passes the check and is still sent with its blanks. The
    // const assertion keeps the four values a fixed-length tuple, which the spread below needs,
    // and their order is the order of userRegister's parameters.
    const sent = [username, email, countrySent(country), password] as const;
    // The dispatch sits inside the function handed to run, so a press that run refuses starts no
    // request.
    register.run(() => dispatch(userRegister(...sent)));
  };

  // None of the form's fields is checked or sent. The address is read when the request starts: a
  // press before the lookup has answered sends the empty text, a later one sends what the lookup
  // gave.
  const playAsGuest = () => {
    guest.run(() => dispatch(userLoginGuest(address.current)));
  };

  return (
    <FormScreen
      testID="signup-screen"
      header={
        <AnimatedWrapper animation="slideUp" duration={2000}>
          <CustomHeader isCenter title="Sign Up" />
          <Text style={styles.title}>Sign Up</Text>
        </AnimatedWrapper>
      }
      contentContainerStyle={styles.scroll}
    >
      <AnimatedWrapper animation="slideDown" duration={2000} style={styles.form}>
        <CustomInput placeHolder="Username" leftIconImg={USER_ICON} value={username} onchangetext={setUsername} />
        <CustomInput placeHolder="Email" leftIconImg={EMAIL_ICON} value={email} onchangetext={setEmail} />
        <CustomInput
          placeHolder="Country (optional)"
          leftIconImg={FLAG_ICON}
          value={country}
          onchangetext={setCountry}
        />
        <PasswordInput value={password} onchangetext={setPassword} />
        <QuendlyGradientButton
          title="Sign Up"
          textColor={color.buttonTextColor}
          style={styles.submit}
          loading={AuthLoading}
          onPress={_onSubmit}
        />
        <View style={styles.row}>
          <Text style={styles.rowText}>{'Already have an account?  '}</Text>
          <Text style={styles.link} onPress={() => navigation.navigate('login')}>
            {' Log in'}
          </Text>
        </View>
        <Button
          testID="signup-guest"
          title="Play as a Guest"
          bgColor="rgba(255, 255, 255, 0.1)"
          textColor={color.white}
          loading={guestLoading}
          loadingColor={color.primaray}
          style={styles.guest}
          onPress={playAsGuest}
        />
        <EULAText signUp textstyle={styles.agreement} />
        <PPText signUp textstyle={styles.agreement} />
      </AnimatedWrapper>
    </FormScreen>
  );
}
