import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { APP_TEXTS } from './texts';

interface Props {
  children: ReactNode;
  /** Runs before a retry draws the children again (to forget a failed load, say). */
  onRetry?: () => void;
}

interface State {
  error: Error | null;
}

/**
 * Catches a render fault below it and shows a message with a retry in place of a blank
 * screen; retrying draws the children again from scratch.
 */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { error: null };

  static getDerivedStateFromError(error: Error): State {
    return { error };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error('Error al mostrar la pantalla:', error.message, info.componentStack ?? '');
  }

  private retry = (): void => {
    this.props.onRetry?.();
    this.setState({ error: null });
  };

  render(): ReactNode {
    if (!this.state.error) return this.props.children;
    return (
      <FailureScreen
        title={APP_TEXTS.errorTitle}
        message={APP_TEXTS.errorMessage}
        testID="error-boundary"
        retry={this.retry}
      />
    );
  }
}

interface FailureScreenProps {
  title: string;
  message: string;
  testID: string;
  /** A "Reintentar" button, for a fault that a new try may not meet again. */
  retry?: () => void;
}

/** A whole-screen message drawn without the theme, fonts or navigation, any of which may be what failed. */
export function FailureScreen({ title, message, testID, retry }: FailureScreenProps) {
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.message}>{message}</Text>
      {retry ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={APP_TEXTS.errorRetry}
          testID="error-retry"
          onPress={retry}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{APP_TEXTS.errorRetry}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

// Plain colours here: the boundary must draw even when the theme module is what failed.
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  title: { fontSize: 18, color: '#3C3D3C', marginBottom: 8, fontWeight: 'bold' },
  message: { fontSize: 15, color: '#3C3D3C', textAlign: 'center', marginBottom: 24 },
  button: {
    minHeight: 44,
    minWidth: 160,
    paddingHorizontal: 24,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#404140',
  },
  buttonText: { color: '#FFFFFF', fontSize: 16 },
});
