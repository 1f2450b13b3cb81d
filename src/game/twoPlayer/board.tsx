// What both two-player screens hand their boards and popups, read from the one match state.
import { memo, useCallback } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { VariantTwoQuendlyButton } from '../../components';
import type { TwoPlayerState } from '../engine/twoPlayer';
import type { TwoPlayerPopupsProps } from './Popups';

type ColourPair = readonly [string, string];
const WHITE_TEXT: ColourPair = ['#FFFFFF', '#FFFFFF'];

interface BoardHandlers {
  onNo: () => void;
  onYes: () => void;
  onTyped: (seq: number) => void;
  openOpponent: () => void;
}

/** The question, the answer buttons and the opponent's card: the same on both boards. */
export interface QuestionBoardProps {
  questionText: string;
  questionSeq: number;
  onTyped: () => void;
  answering: boolean;
  noDim: boolean;
  yesDim: boolean;
  onNo: () => void;
  onYes: () => void;
  onOpponentPress: () => void;
}

/** The question part of a board from the state; `onTyped` names the question it was typed for. */
export function useQuestionBoard(s: TwoPlayerState, handlers: BoardHandlers): QuestionBoardProps {
  const seq = s.questionSeq;
  const { onTyped: typed } = handlers;
  const onTyped = useCallback(() => typed(seq), [typed, seq]);
  return {
    questionText: s.questionText,
    questionSeq: seq,
    onTyped,
    answering: s.answering,
    noDim: s.noDim,
    yesDim: s.yesDim,
    onNo: handlers.onNo,
    onYes: handlers.onYes,
    onOpponentPress: handlers.openOpponent,
  };
}

type PopupHandlers = Pick<TwoPlayerPopupsProps, 'playAgain' | 'acceptRequest' | 'onTieOk'>;

/** The popups' open flags and actions from the state; what differs per screen is added by it. */
export function popupProps(
  s: TwoPlayerState,
  handlers: PopupHandlers,
  setters: TwoPlayerPopupsProps['setters'],
): Omit<TwoPlayerPopupsProps, 'loginData' | 'opponentCard' | 'isFriends' | 'addPress'> {
  return {
    opponentPopup: s.opponentPopup,
    winPopup: s.winPopup,
    losePopup: s.losePopup,
    tiePopup: s.tiePopup,
    rematchPopup: s.rematchPopup,
    front: s.front,
    loading: s.waiting,
    setters,
    playAgain: handlers.playAgain,
    acceptRequest: handlers.acceptRequest,
    onTieOk: handlers.onTieOk,
  };
}

export interface AnswerButtonProps {
  title: 'No' | 'Yes';
  colors: ColourPair;
  answering: boolean;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
}

/** One answer button of a two-player board: white text, pressable only while answering. */
export function AnswerButton({ title, colors, answering, onPress, style, textStyle }: AnswerButtonProps) {
  return (
    <VariantTwoQuendlyButton
      title={title}
      textColor="#FFFFFF"
      gradientColorsText={WHITE_TEXT}
      textStyle={textStyle}
      colors={colors}
      disabled={!answering}
      onPress={onPress}
      style={style}
    />
  );
}

/** The answer buttons' part of a board's props. */
export const answerProps = (p: QuestionBoardProps) => ({
  answering: p.answering,
  noDim: p.noDim,
  yesDim: p.yesDim,
  onNo: p.onNo,
  onYes: p.onYes,
});

export interface YesNoButtonsProps
  extends Pick<QuestionBoardProps, 'answering' | 'noDim' | 'yesDim' | 'onNo' | 'onYes'> {
  /** Each button's colours as they are and dimmed. */
  noColours: { normal: ColourPair; dim: ColourPair };
  yesColours: { normal: ColourPair; dim: ColourPair };
  rowStyle: StyleProp<ViewStyle>;
  buttonStyle: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
  /** Drawn around "No" while it is dimmed, where a board fades it as well. */
  noDimStyle?: StyleProp<ViewStyle>;
}

/** "No" and "Yes" of a two-player board: redrawn only when answering or a dimming changes. */
export const YesNoButtons = memo(function YesNoButtons(p: YesNoButtonsProps) {
  const no = (
    <AnswerButton
      title="No"
      colors={p.noDim ? p.noColours.dim : p.noColours.normal}
      answering={p.answering}
      onPress={p.onNo}
      style={p.buttonStyle}
      textStyle={p.textStyle}
    />
  );
  return (
    <View style={p.rowStyle}>
      {p.noDimStyle !== undefined ? <View style={p.noDim ? p.noDimStyle : undefined}>{no}</View> : no}
      <AnswerButton
        title="Yes"
        colors={p.yesDim ? p.yesColours.dim : p.yesColours.normal}
        answering={p.answering}
        onPress={p.onYes}
        style={p.buttonStyle}
        textStyle={p.textStyle}
      />
    </View>
  );
});
