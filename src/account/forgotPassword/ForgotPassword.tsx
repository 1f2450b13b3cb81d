// The password reset screen ("confirmPass"), in three steps against the web server: an e-mailed
// code, the code's check (which answers a reset token) and the new password. The reset token
// lives in this screen's state alone: never in the store, never persisted, never logged.
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useMemo, useState } from 'react';
import { View, useWindowDimensions } from 'react-native';

import { forgotMyPass, matchMyOTP, resetMyPassOutcome } from '../../api';
import { AnimatedWrapper } from '../../components/AnimatedWrapper/AnimatedWrapper';
import { AnimationImages } from '../../components/AnimationImages/AnimationImages';
import { CustomHeader } from '../../components/CustomHeader/CustomHeader';
import { CustomInput } from '../../components/CustomInput/CustomInput';
import { DialogBox, type DialogMessage } from '../../components/DialogBox/DialogBox';
import { GradientButton } from '../../components/GradientButton/GradientButton';
import { PlayGif } from '../../components/PlayGif/PlayGif';
import type { AuthStackParamList } from '../../navigation/routes';
import { alerts } from '../../platform/alerts';
import { fonts } from '../../theme';
import { useIntro } from '../guest/useIntro';
import { codeFailure, emailCheck, firstFailure, newPasswordFailure } from '../login/formChecks';
import { EMAIL_ICON, EYE_OPEN } from '../login/pictures';
import { useSingleSubmit } from '../login/useSingleSubmit';
import { FormScreen } from '../shared/FormScreen';
import { makeStyles } from './styles';
import { CODE_SENT_MESSAGE, CODE_SENT_TITLE, NETWORK_FAILURE, codeSentText } from './texts';

/**
 * Index 0 plays until the intro flag turns true, index 1 afterwards. The order here must match the
 * indexToShow expression in the render.
 */
const MASCOT = [{ gif: AnimationImages.appearGif }, { gif: AnimationImages.eyesGif }];

type Navigation = StackNavigationProp<AuthStackParamList, 'confirmPass'>;

/**
 * Sizes the second line from the window: a 400 by 800 window gives a font size of 16 and a line
 * height of 16. Because the screen builds this record once, a later resize leaves these numbers as
 * they were.
 */
function instruction(W: number, H: number): DialogMessage {
  return {
    lines: [
      { text: 'Reset Password', color: '#FFF684' },
      {
        text: 'Enter your email and OTP code to reset your password.',
        color: '#75F189',
        textStyle: { fontSize: W * 0.04, fontFamily: fonts.sfp, lineHeight: H * 0.02 },
      },
    ],
  };
}

/**
 * No step counter exists: the step follows from two pieces of state. A stored reset token means
 * step 3; without one, showOtpInput separates step 2 from step 1. Nothing here sets either back,
 * so a player moves forward only, and leaving the screen drops all of it.
 */
export function ForgotPassword() {
  const { width: W, height: H } = useWindowDimensions();
  // Rebuilt when the window changes size, unlike the bubble's message below.
  const styles = useMemo(() => makeStyles(W, H), [W, H]);
  const navigation = useNavigation<Navigation>();
  // The bubble's message stays the same record for the screen's lifetime (a new record restarts typing).
  const [message] = useState(() => instruction(W, H));
  const intro = useIntro();

  // Feeds both the button's spinner and the submit guard, so one flag covers the requests of all
  // three steps.
  const [loading, setLoading] = useState(false);
  const [email, setEmail] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // Goes from false to true once and stays there, so editing the e-mail in step 2 does not bring
  // step 1 back.
  const [showOtpInput, setShowOtpInput] = useState(false);
  // Undefined means "no code accepted yet". matchOtpApi stores nothing but non-empty text, which
  // is why the render can test for undefined alone.
  const [resetToken, setResetToken] = useState<string | undefined>(undefined);
  const { run, alive } = useSingleSubmit(loading);

  /** Runs one step's request with the spinner on; nothing of the answer is applied once the screen is gone. */
  const send = (request: () => Promise<void>) =>
    run(async () => {
      setLoading(true);
      try {
        await request();
      } finally {
        // The finally block also runs when a request throws, so the button cannot stay stuck on
        // its spinner; a screen that has gone is left untouched.
        if (alive()) setLoading(false);
      }
    });

  // Step 1: a failed check alerts and ends before any request is made.
  const forgotPassApi = () => {
    const failure = firstFailure([emailCheck(email)]);
    if (failure) return alerts.alert('', failure);
    // The request and the alert both use this text, even if the field is edited while the answer
    // is awaited.
    const typed = email;
    send(async () => {
      const answer = await forgotMyPass(typed);
      // The step advances on one exact message. An absent answer gives undefined here, which
      // differs too, so it ends silently like any other text.
      if (!alive() || answer?.message !== CODE_SENT_MESSAGE) return;
      alerts.alert(CODE_SENT_TITLE, codeSentText(typed));
      // From here on the same Submit button calls matchOtpApi.
      setShowOtpInput(true);
    });
  };

  const matchOtpApi = () => {
    // The e-mail is checked again with the code because its field stays editable in step 2.
    const failure = codeFailure(email, code);
    if (failure) return alerts.alert('', failure);
    const typed = { email, code };
    send(async () => {
      const answer = await matchMyOTP(typed.email, typed.code);
      const token = answer?.token;
      // A number such as 12, an empty text or no token at all leaves the player on step 2 without
      // an alert.
      if (!alive() || typeof token !== 'string' || token === '') return;
      // Storing the token is what replaces the e-mail and code fields with the password fields.
      setResetToken(token);
    });
  };

  const resetMyPassApi = () => {
    const failure = newPasswordFailure(password, confirmation);
    if (failure) return alerts.alert('', failure);
    // The button that leads here is drawn only once a token is stored, so the empty fallback just
    // satisfies the type.
    const typed = { password, confirmation, token: resetToken ?? '' };
    send(async () => {
      const outcome = await resetMyPassOutcome(typed.password, typed.confirmation, typed.token);
      if (!alive()) return;
      if (outcome.kind === 'done') {
        // The server's own message is shown before leaving, as this screen has no success view.
        alerts.alert('', outcome.message);
        navigation.goBack();
      } else {
        // Refused or unanswered: the player stays on this step, with the reset token kept.
        alerts.alert('', outcome.kind === 'refused' ? outcome.message : NETWORK_FAILURE);
      }
    });
  };

  // Spread into every input of the screen. "as const" keeps isRightIcon as the literal true
  // instead of a widened boolean.
  const eye = { isRightIcon: true, rightIconImg: EYE_OPEN } as const;

  // The token is tested before showOtpInput, which is still true in step 3. Until the intro
  // starts, an empty slot stands in for the bubble.
  return (
    <FormScreen
      testID="reset-screen"
      header={<CustomHeader isLeft vector leftPress={() => navigation.goBack()} isCenter title="Reset Password" />}
      contentContainerStyle={styles.scroll}
    >
      <View style={styles.column}>
        {intro ? <DialogBox message={message} /> : <View style={styles.bubbleSlot} />}
        <PlayGif sources={MASCOT} indexToShow={intro ? 1 : 0} style={styles.mascot} />
        {resetToken !== undefined ? (
          <>
            <View style={styles.step3Space} />
            <CustomInput placeHolder="Password" value={password} onchangetext={setPassword} secureTextEntry {...eye} />
            <CustomInput
              placeHolder="Confirm Password"
              value={confirmation}
              onchangetext={setConfirmation}
              secureTextEntry
              {...eye}
            />
            <GradientButton title="Submit" style={styles.submit} loading={loading} onPress={resetMyPassApi} />
          </>
        ) : (
          <>
            <AnimatedWrapper animation="slideDown" duration={2000}>
              <CustomInput
                placeHolder="Enter Email"
                leftIconImg={EMAIL_ICON}
                value={email}
                onchangetext={setEmail}
                {...eye}
              />
            </AnimatedWrapper>
            {showOtpInput ? <CustomInput placeHolder="OTP Code" value={code} onchangetext={setCode} {...eye} /> : null}
            <AnimatedWrapper animation="slideDown" duration={2000}>
              <GradientButton
                title="Submit"
                style={styles.submit}
                loading={loading}
                onPress={showOtpInput ? matchOtpApi : forgotPassApi}
              />
            </AnimatedWrapper>
          </>
        )}
      </View>
    </FormScreen>
  );
}
