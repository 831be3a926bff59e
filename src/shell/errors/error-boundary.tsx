import { Component, type ErrorInfo, type ReactNode } from 'react';

import type { CatchErrors } from '@/core/config/config';
import { reportCrash } from '@/core/errors/report-crash';
import { Screen } from '@/ui/components/screen';
import { ErrorDetails } from '@/ui/widgets/error-details';

type ErrorBoundaryProps = {
  catchErrors: CatchErrors;
  /** Called when the error view replaces the children. */
  onCatch?: () => void;
  children?: ReactNode;
};
type ErrorBoundaryState = { error: Error | null; errorInfo: ErrorInfo | null };

export function isCatching(catchErrors: CatchErrors, isDevelopment: boolean = __DEV__): boolean {
  return (
    catchErrors === 'always' ||
    (catchErrors === 'dev' && isDevelopment) ||
    (catchErrors === 'prod' && !isDevelopment)
  );
}

export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { error: null, errorInfo: null };

  static getDerivedStateFromError(error: Error): Partial<ErrorBoundaryState> {
    return { error };
  }

  componentDidCatch(error: Error, errorInfo: ErrorInfo) {
    if (!isCatching(this.props.catchErrors)) return;
    this.setState({ errorInfo });
    reportCrash(error);
    this.props.onCatch?.();
  }

  // the root layout draws again on every navigation: only a change of the caught error redraws the app
  shouldComponentUpdate(_nextProps: ErrorBoundaryProps, nextState: ErrorBoundaryState) {
    return nextState.error !== this.state.error;
  }

  resetError = () => {
    this.setState({ error: null, errorInfo: null });
  };

  render() {
    const { error } = this.state;
    // not catching in this build: the failure goes on to the next boundary up
    if (error && !isCatching(this.props.catchErrors)) throw error;
    if (error) {
      return (
        <Screen.Root fullSafeArea testID="root-error-view">
          <Screen.FixedContent>
            <ErrorDetails onReset={this.resetError} />
          </Screen.FixedContent>
        </Screen.Root>
      );
    }
    return this.props.children;
  }
}
