import { privacyUrl } from '../../app/settings';
import { fonts } from '../../theme';
import { AgreementLine, type AgreementLineProps } from '../AgreementLine/AgreementLine';
import { rowStyle } from './styles';

const picture = require('../../../assets/images/privacy.png');

export type PPTextProps = AgreementLineProps;

/** The agreement line with the link to the privacy page (web root + "PrivacyPolicy"). */
export function PPText({ signUp, textstyle }: PPTextProps) {
  return (
    <AgreementLine
      signUp={signUp}
      textstyle={textstyle}
      setup={{ linkWord: 'Privacy Policy', url: privacyUrl, picture, fontFamily: fonts.robotoRegular, rowStyle }}
    />
  );
}
