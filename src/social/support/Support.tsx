// The support form ("Support"): name, e-mail address and message, sent to the server as an inquiry.
import { Image } from 'expo-image';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, TextInput, View, useWindowDimensions } from 'react-native';

import { SupportAPI } from '../../api';
import { CustomHeader } from '../../components/CustomHeader/CustomHeader';
import { CustomInput } from '../../components/CustomInput/CustomInput';
import { GradientBackground } from '../../components/GradientBackground/GradientBackground';
import { ProfileUpdateModal } from '../../components/ProfileUpdateModal/ProfileUpdateModal';
import { QuendlyGradientButton } from '../../components/QuendlyGradientButton/QuendlyGradientButton';
import { alerts } from '../../platform/alerts';
import { useCurrentToken } from '../../store/hooks';
import { color } from '../../theme';
import { useMenuPress } from '../shared/menuPress';
import { isRecord } from '../shared/records';
import { supportFailure } from './checks';
import { PLACEHOLDER_COLOUR, makeStyles } from './styles';

const BACKGROUND = require('../../Images/background.jpg');

export const SENT_TEXT = 'Message sent Successfully';
export const SEND_FAILED_TEXT = 'Something went wrong, please try again.!';

/** The server's own success field: `stasuts` 200, as a number or as text. */
const sent = (answer: unknown) => isRecord(answer) && (answer.stasuts === 200 || answer.stasuts === '200');

/**
 * Holds the three texts and sends them on a press: the local check comes first, then the request,
 * then either the pop-up with emptied fields or an alert with the texts kept. The inputs are
 * controlled by this state, so clearing it empties them on screen.
 */
export function Support() {
  const { width, height } = useWindowDimensions();
  const styles = useMemo(() => makeStyles(width, height), [width, height]);
  const menuPress = useMenuPress();
  // A function, not the token itself: it is called once for the request and again after the
  // answer, when the session may have ended.
  const token = useCurrentToken();

  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [message, setMessage] = useState('');
  const [popUp, setPopUp] = useState(false);
  const [loading, setLoading] = useState(false);

  // A ref changes at once, while the loading state is seen only after the next render. Two quick
  // presses would both read loading as false, but the second finds this already true.
  const sending = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not only in useRef, because React's strict mode runs the cleanup and then
    // the effect once more on the same refs; without this line the screen would count as unmounted
    // from then on.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const _onSubmit = useCallback(async () => {
    // A second press before the first has been drawn as loading sends nothing.
    if (sending.current) return;
    // Checked before the lock is taken, so a refused form can be corrected and sent straight away.
    // A truthy result is the text to show.
    const failure = supportFailure(name, email, message);
    if (failure) {
      alerts.alert('', failure);
      return;
    }
    sending.current = true;
    setLoading(true);
    // Kept as unknown, since the shape of the answer is tested only by sent(), which treats
    // anything but a record with the success field as a failure.
    let answer: unknown;
    try {
      answer = await SupportAPI(token(), { email, name, message });
    } finally {
      sending.current = false;
    }
    // The user may leave while the request runs; then no state is set and neither the pop-up nor
    // an alert appears over another screen.
    if (!mounted.current) return;
    setLoading(false);
    // Emptying the fields belongs to success only, so the same message is not sent twice by a
    // further press.
    if (sent(answer)) {
      setPopUp(true);
      setMessage('');
      setEmail('');
      setName('');
      return;
    }
    // The texts stay for another try; a refused session has signed the user out instead.
    if (token()) alerts.alert('', SEND_FAILED_TEXT);
  }, [email, message, name, token]);

  // The button's loading look follows the state, while the guard against double sending is the ref
  // in the handler.
  return (
    <View style={styles.screen} testID="support-screen">
      <Image accessibilityLabel="" source={BACKGROUND} style={styles.background} contentFit="fill" />
      <GradientBackground>
        <CustomHeader isLeft leftPress={menuPress} title="Support" showLogo={false} />
        <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <ScrollView showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
            <View style={styles.column}>
              <CustomInput placeHolder="Your Name" value={name} onchangetext={setName} />
              <CustomInput placeHolder="Enter Email" value={email} onchangetext={setEmail} />
              <TextInput
                style={styles.message}
                value={message}
                onChangeText={setMessage}
                placeholder="Write your message here"
                placeholderTextColor={PLACEHOLDER_COLOUR}
                multiline
                testID="support-message"
              />
              <QuendlyGradientButton
                title="Send"
                colors={['#0DC9A3', '#54F24B']}
                textColor={color.white}
                isLoading={loading}
                loaderColor={color.white}
                style={styles.send}
                onPress={() => void _onSubmit()}
              />
            </View>
          </ScrollView>
        </KeyboardAvoidingView>
      </GradientBackground>
      <ProfileUpdateModal showPopUp={popUp} message={SENT_TEXT} onPress={() => setPopUp(false)} />
    </View>
  );
}
