import { Component, type ErrorInfo, type ReactNode } from "react";

/** Where a caught view error goes: the app hands in its crash reporting. */
export type ErrorReporter = (error: unknown, componentStack?: string) => void;

export interface ErrorBoundaryProps {
  children: ReactNode;
  /** Drawn in place of the children once they have thrown. */
  fallback: ReactNode;
  onError?: ErrorReporter;
  /** A change of this value draws the children again (a new snack bar after a broken one). */
  resetKey?: unknown;
}

interface ErrorBoundaryState {
  failed: boolean;
  resetKey: unknown;
}

/**
 * Keeps an error thrown while building a view (its render, or a controller it looks up and starts)
 * inside the part of the screen it came from: that part shows `fallback`, everything else stays.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false, resetKey: this.props.resetKey };

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { failed: true };
  }

  static getDerivedStateFromProps(
    props: ErrorBoundaryProps,
    state: ErrorBoundaryState,
  ): Partial<ErrorBoundaryState> | null {
    return Object.is(props.resetKey, state.resetKey) ? null : { failed: false, resetKey: props.resetKey };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onError?.(error, info.componentStack ?? undefined);
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
