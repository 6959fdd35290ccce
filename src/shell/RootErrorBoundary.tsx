import { Component, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { MAIN_APP_COLOR, MAIN_GRAY, SECOND_APP_COLOR } from '@/core/config';
import { debugLog } from '@/core/debugLog';
import { endSession } from '@/core/session';
import type { AppStore } from '@/core/store';

interface Props {
  store: Pick<AppStore, 'dispatch' | 'getState'>;
  children: ReactNode;
}

interface State {
  failed: boolean;
  leaving: boolean;
}

/**
 * A screen that throws while drawing (data it cannot show, most likely) leaves a plain page
 * with a way out instead of a blank app: signing out clears what was shown and starts again
 * from the sign-in, with unsent requests parked for the user's next sign-in.
 */
export class RootErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, leaving: false };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    debugLog('error', 'a screen could not be shown', error instanceof Error ? error.message : '');
  }

  private startAgain = async () => {
    this.setState({ leaving: true });
    try {
      await endSession(this.props.store);
    } finally {
      this.setState({ failed: false, leaving: false });
    }
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page}>
        <Text style={styles.title}>Something went wrong</Text>
        <Text style={styles.text}>
          The app met data it could not show. Sign out and start again: requests waiting to be sent
          are kept for your next sign-in.
        </Text>
        {this.state.leaving ? (
          <ActivityIndicator color={MAIN_APP_COLOR} />
        ) : (
          <Pressable accessibilityRole="button" onPress={this.startAgain} style={styles.button}>
            <Text style={styles.buttonText}>SIGN OUT AND START AGAIN</Text>
          </Pressable>
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  title: { fontSize: 20, color: MAIN_GRAY },
  text: { fontSize: 16, color: MAIN_GRAY, textAlign: 'center' },
  button: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 24,
    borderRadius: 24,
    backgroundColor: MAIN_APP_COLOR,
  },
  buttonText: { fontSize: 16, color: SECOND_APP_COLOR },
});
