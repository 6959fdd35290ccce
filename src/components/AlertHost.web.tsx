/*
 * Draws the queue's current alert as a modal inside the page. The subscription puts each alert
 * into the component's state, and a press goes back to the queue with the alert's ID; the host
 * never clears its own state, so what it shows next is whatever the queue announces.
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { type PendingAlert, pressAlertButton, subscribeAlerts } from '@/core/alert';
import { MAIN_APP_COLOR, MAIN_FONT, MAIN_GRAY, SECOND_APP_COLOR } from '@/core/config';

/**
 * Shows the app's alerts one at a time; a button closes one, or the Escape key, which presses
 * the first: a question's cancel, a message's only button.
 */
export function AlertHost() {
  // Undefined while there is nothing to show, and then nothing is rendered.
  const [alert, setAlert] = useState<PendingAlert | undefined>(undefined);
  // Subscribes once per mount; the function that `subscribeAlerts` returns becomes the effect's
  // cleanup.
  useEffect(() => subscribeAlerts(setAlert), []);
  if (!alert) return null;
  // The button texts are the React keys, so the buttons of one alert need different texts. An
  // empty message draws no line.
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={() => {
        // Relies on the order of the buttons: a question must list its cancel first, or Escape
        // would confirm it. An alert without buttons ignores the key.
        const [first] = alert.buttons;
        if (first) pressAlertButton(alert.id, first);
      }}
      testID="alert-modal"
      aria-label={alert.title}
    >
      <View style={styles.backdrop}>
        <View style={styles.box} accessibilityRole="alert" testID="alert-box">
          <Text style={styles.title}>{alert.title}</Text>
          {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button) => (
              <Pressable
                key={button.text}
                accessibilityRole="button"
                onPress={() => pressAlertButton(alert.id, button)}
                style={styles.button}
              >
                <Text style={styles.buttonText}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The box fills the width inside the backdrop's padding up to 360: a 320 wide window leaves 320 -
 * 2 * 32 = 256, while from 424 on it stays at 360.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
  },
  box: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: SECOND_APP_COLOR,
    borderRadius: 12,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontFamily: MAIN_FONT, fontSize: 18, color: '#222222', marginBottom: 8 },
  message: { fontFamily: MAIN_FONT, fontSize: 15, color: MAIN_GRAY, marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: {
    minWidth: 64,
    minHeight: 44,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: MAIN_FONT, fontSize: 16, color: MAIN_APP_COLOR },
});
