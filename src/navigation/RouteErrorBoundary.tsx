import { Component, type ErrorInfo, type ReactNode } from 'react';
import { print } from '../core/log';

type Props = Readonly<{ fallback: ReactNode; children: ReactNode }>;

/** Shows `fallback` in place of a view that failed to draw, so one broken page never blanks the app. */
export class RouteErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const where = info.componentStack?.split('\n').find((line) => line.trim() !== '')?.trim() ?? '';
    print(`View failed: ${error instanceof Error ? `${error.name}: ${error.message}` : String(error)} ${where}`);
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
