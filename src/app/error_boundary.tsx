/*
 * Swaps the subtree for a fixed alert once a descendant throws while rendering, and hands the
 * error with its component stack to the guard. Nothing sets failed back to false, so the alert
 * stays until the boundary is mounted anew.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import type { ErrorGuard } from './error_log/error_guard';

interface Props {
  guard: ErrorGuard;
  children: ReactNode;
}

/** Render errors reach the error log like every other uncaught error. */
export class ErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    this.props.guard.reportFrameworkError(error, info);
  }

  override render(): ReactNode {
    if (this.state.failed) {
      return (
        <div role="alert" style={{ padding: 24, color: '#fff' }}>
          Ocorreu um erro inesperado. Feche e abra o app novamente.
        </div>
      );
    }
    return this.props.children;
  }
}
