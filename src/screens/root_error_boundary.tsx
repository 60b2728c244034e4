import { Component, type ReactNode } from 'react';

import { recordError } from '@/platform/crash_reporting';
import { FailurePage } from '@/screens/components/failure_page';

export const SOMETHING_WENT_WRONG = 'Something went wrong.';

interface Props {
  readonly children: ReactNode;
}

interface State {
  readonly failed: boolean;
}

/**
 * A render error anywhere below shows a way back instead of a blank app, and
 * goes to crash reporting. React has already unmounted the failed tree, so
 * "Try again" mounts the app afresh.
 */
export class RootErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error): void {
    recordError(error);
  }

  private readonly retry = (): void => {
    this.setState({ failed: false });
  };

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <FailurePage headline={SOMETHING_WENT_WRONG} actionTitle="Try again" onAction={this.retry} />
    );
  }
}
