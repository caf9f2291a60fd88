import { Component, type ReactNode } from 'react';
import type { Route } from './route';

/** Told once when a route's screen throws while it renders. */
export type RouteErrorHandler = (route: Route, error: unknown) => void;

interface RouteErrorBoundaryProps {
  readonly route: Route;
  readonly onError: RouteErrorHandler;
  readonly children?: ReactNode;
}

/**
 * Stands around one route: a screen that throws while rendering draws nothing and its handler is told,
 * while the other routes of the stack keep running.
 */
export class RouteErrorBoundary extends Component<RouteErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    this.props.onError(this.props.route, error);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
