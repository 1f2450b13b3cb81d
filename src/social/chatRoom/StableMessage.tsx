// The chat view draws every visible message again whenever its list changes (its item
// renderer depends on the whole list). A message is drawn again here only when something it
// shows has changed: itself, its neighbours (grouping, avatar), its side, or a renderer.
import { memo } from 'react';
import { Message, type MessageProps } from 'react-native-gifted-chat';

import type { RoomMessage } from './roomFeed';

type Props = MessageProps<RoomMessage> & Record<string, unknown>;

const COMPARED = [
  'currentMessage',
  'previousMessage',
  'nextMessage',
  'position',
  'renderBubble',
  'renderMessageText',
  'renderTime',
  'renderAvatar',
  'renderDay',
  'onLongPressMessage',
] as const;

export function sameMessage(a: Props, b: Props): boolean {
  return COMPARED.every((k) => a[k] === b[k]) && a.user?._id === b.user?._id;
}

export const StableMessage = memo(Message as (props: Props) => React.JSX.Element, sameMessage);
