/*
 * Sets up AgreementLine for the EULA: the caller's signUp and textstyle pass through unchanged,
 * while link word, address, picture and font are fixed here. The row's margin follows the current
 * window height.
 */
import { useWindowDimensions } from 'react-native';

import { eulaUrl } from '../../app/settings';
import { fonts } from '../../theme';
import { AgreementLine, type AgreementLineProps } from '../AgreementLine/AgreementLine';
import { rowStyle } from './styles';

const picture = require('../../../assets/images/eula.png');

export type EULATextProps = AgreementLineProps;

/** The agreement line with the link to the EULA page. */
export function EULAText({ signUp, textstyle }: EULATextProps) {
  const { height: H } = useWindowDimensions();
  return (
    <AgreementLine
      signUp={signUp}
      textstyle={textstyle}
      setup={{ linkWord: 'EULA', url: eulaUrl, picture, fontFamily: fonts.sfp, rowStyle: rowStyle(H) }}
    />
  );
}
