import { useState } from 'react';

import { CustomInput } from '../../components/CustomInput/CustomInput';
import { EYE_CLOSED, EYE_OPEN, LOCK_ICON } from '../login/pictures';

/**
 * The "Password" field of the sign-in and sign-up forms: the text is hidden until its eye is
 * pressed, and hidden again on the next press.
 */
export function PasswordInput({ value, onchangetext }: { value: string; onchangetext: (text: string) => void }) {
  const [hidden, setHidden] = useState(true);
  return (
    <CustomInput
      placeHolder="Password"
      leftIconImg={LOCK_ICON}
      value={value}
      onchangetext={onchangetext}
      secureTextEntry={hidden}
      isRightIcon
      rightIconImg={hidden ? EYE_CLOSED : EYE_OPEN}
      rightIconPress={() => setHidden((h) => !h)}
    />
  );
}
