import { Component, Fragment, type ReactNode } from 'react';

export interface ErrorBoundaryProps {
  /** What stands in for the children once one of them failed to draw; `retry` draws them afresh. */
  readonly fallback: (retry: () => void) => ReactNode;
  readonly children: ReactNode;
}

interface ErrorBoundaryState {
  readonly failed: boolean;
  /** Grows with every retry, so the children start from their first state. */
  readonly round: number;
}

/** Keeps a part of the screen that failed to draw from taking the rest of the app down with it. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false, round: 0 };

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { failed: true };
  }

  private readonly retry = () => this.setState(({ round }) => ({ failed: false, round: round + 1 }));

  override render() {
    if (this.state.failed) return this.props.fallback(this.retry);
    return <Fragment key={this.state.round}>{this.props.children}</Fragment>;
  }
}
