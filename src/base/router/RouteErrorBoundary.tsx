/*
 * Confines a render failure to one route: React first derives the failed state, which swaps the
 * children for the placeholder, then hands over the error to be logged with its component stack.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { XLog } from '@/base/log/XLog';
import { errorText } from '@/base/log/errorText';

interface Props {
  readonly routeName: string;
  readonly children: ReactNode;
}

interface State {
  readonly failed: boolean;
}

/** A screen that throws while rendering is logged and replaced by a blank page. */
export class RouteErrorBoundary extends Component<Props, State> {
  /**
   * Nothing sets this back to false, so a failed screen stays blank until its route leaves.
   */
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const text = errorText(error, { name: false, stack: true });
    XLog.e(`page ${this.props.routeName} failed to render: ${text}${info.componentStack ?? ''}`);
  }

  override render(): ReactNode {
    if (this.state.failed) return <div className="q-route-failed" data-testid="route-failed" />;
    return this.props.children;
  }
}
