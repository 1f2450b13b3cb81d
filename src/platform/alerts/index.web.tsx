/*
 * Shows alerts as modal dialogs drawn by React. A call to alert only adds an entry to the shared
 * queue in alertQueue; the mounted host subscribes to that queue and draws its first entry, so the
 * host must be mounted for a dialog to appear. A press removes the entry, which brings up the next
 * one, and then runs the matching callback.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PopupModal } from '../../components/shared/PopupModal';
import { logger } from '../logger';
import { dismissAlert, pushAlert, subscribeAlerts, type QueuedAlert } from './alertQueue';
import type { AlertButton, AlertService } from './types';

export type { AlertButton, AlertOptions, AlertService } from './types';

// react-native-web's Alert does nothing, so the web build draws its own dialog above everything.

function press(alert: QueuedAlert, button?: AlertButton) {
  // Removal comes before the callback, so the dialog closes even when the callback throws, and an
  // alert raised inside the callback joins a queue that no longer holds this one.
  dismissAlert(alert.id);
  try {
    // No button means a backdrop tap or a close request. onDismiss runs only then, not after a
    // button press.
    if (button) button.onPress?.();
    else alert.options.onDismiss?.();
  } catch (error) {
    logger.error('alert button failed', error);
  }
}

function WebAlertHost() {
  const [current, setCurrent] = useState<QueuedAlert | undefined>(undefined);

  // subscribeAlerts calls the listener at once with the current queue, so an alert pushed before
  // the host mounted still shows. An empty queue gives undefined, which hides the dialog. The
  // returned unsubscribe function serves as the effect's cleanup.
  useEffect(() => subscribeAlerts((queue) => setCurrent(queue[0])), []);

  if (!current) return null;
  // A missing cancelable counts as false: the user then has to press a button.
  const cancelable = current.options.cancelable === true;
  // The inner Pressable has an empty handler so that a tap on the dialog itself does not reach the
  // backdrop and dismiss it. Up to two buttons share a row; three or more stack in a column.
  return (
    <PopupModal transparent visible animationType="fade" onRequestClose={() => cancelable && press(current)}>
      <Pressable
        style={styles.backdrop}
        onPress={() => cancelable && press(current)}
        accessible={false}
        testID="alert-backdrop"
      >
        <Pressable style={styles.dialog} role="alertdialog" aria-modal onPress={() => undefined}>
          {current.title !== '' ? (
            <Text style={styles.title} role="heading">
              {current.title}
            </Text>
          ) : null}
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={[styles.buttons, current.buttons.length > 2 && styles.buttonsColumn]}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text ?? ''}`}
                role="button"
                onPress={() => press(current, button)}
                style={(state) => [styles.button, (state as { hovered?: boolean }).hovered && styles.buttonHover]}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' && styles.cancelText,
                    button.style === 'destructive' && styles.destructiveText,
                  ]}
                >
                  {button.text ?? 'OK'}
                </Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </PopupModal>
  );
}

export const alerts = {
  alert(title, message, buttons, options) {
    pushAlert(title ?? '', message, buttons, options);
  },
  AlertHost: WebAlertHost,
} satisfies AlertService;

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 320,
    backgroundColor: '#ffffff',
    borderRadius: 14,
    paddingTop: 18,
    overflow: 'hidden',
  },
  title: {
    fontSize: 17,
    fontWeight: '600',
    textAlign: 'center',
    color: '#000000',
    paddingHorizontal: 16,
    marginBottom: 6,
  },
  message: {
    fontSize: 14,
    textAlign: 'center',
    color: '#222222',
    paddingHorizontal: 16,
    marginBottom: 14,
  },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#c8c8cc',
    marginTop: 6,
  },
  buttonsColumn: { flexDirection: 'column' },
  button: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  buttonHover: { backgroundColor: '#f2f2f7' },
  buttonText: { fontSize: 16, color: '#1877F2' },
  cancelText: { fontWeight: '600' },
  destructiveText: { color: '#DF2B3B' },
});
