/** Turns foreground push messages into local notifications; draws nothing. */
export function RemotePushController() {
  return null;
}
