import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme/useAppTheme';

import { AppText } from './AppText';

export const BLOCK_FAILED_TEXT = 'This part of the page could not be shown.';

export interface ErrorBoundaryProps {
  /** Says in the log which block failed (for example "ad AppMob2", "article body 1234"). */
  name: string;
  children: ReactNode;
  /** What stands in the failed block's place; nothing unless given. */
  fallback?: ReactNode | ((retry: () => void) => ReactNode);
  /** Called once per failure, after the log line. */
  onError?: (error: unknown) => void;
  /** A new value (new content) lets the block try again. */
  resetKey?: unknown;
}

type State = { failed: boolean; resetKey: unknown };

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Keeps a block that throws while drawing (outside HTML, an ad, a carousel) from blanking the
 * whole screen: the block is replaced by its fallback and one line says which it was.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, State> {
  override state: State = { failed: false, resetKey: this.props.resetKey };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: ErrorBoundaryProps, state: State): Partial<State> | null {
    // New content gets a fresh try.
    if (!Object.is(props.resetKey, state.resetKey)) return { failed: false, resetKey: props.resetKey };
    return null;
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    console.warn(`${this.props.name} could not be shown: ${messageOf(error).slice(0, 200)}`);
    this.props.onError?.(error);
  }

  private readonly retry = () => this.setState({ failed: false });

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const { fallback } = this.props;
    return typeof fallback === 'function' ? fallback(this.retry) : (fallback ?? null);
  }
}

/** What a failed body or page part says in its place. */
export function BlockFailed({ testID = 'block-failed' }: { testID?: string }) {
  const theme = useAppTheme();
  return (
    <View testID={testID} style={styles.box}>
      <AppText style={[theme.text.smallTitle, styles.centred]}>{BLOCK_FAILED_TEXT}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: 16, paddingHorizontal: 12 },
  centred: { textAlign: 'center' },
});
