import { Component, type ReactNode } from 'react';

type Props = {
  /** A new value clears a caught failure, so the next sheet draws afresh. */
  resetKey: unknown;
  onError: (error: unknown) => void;
  children: ReactNode;
};

type State = { failedKey: unknown; hasError: boolean };

// The app's error boundary lies inside the host's children, not around the sheet, so the host has its own.
export class SheetErrorBoundary extends Component<Props, State> {
  state: State = { failedKey: undefined, hasError: false };

  static getDerivedStateFromError(): Partial<State> {
    return { hasError: true };
  }

  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    if (state.hasError && state.failedKey !== undefined && state.failedKey !== props.resetKey) {
      return { hasError: false, failedKey: undefined };
    }
    return null;
  }

  componentDidCatch(error: unknown) {
    this.setState({ failedKey: this.props.resetKey });
    this.props.onError(error);
  }

  render() {
    return this.state.hasError ? null : this.props.children;
  }
}
