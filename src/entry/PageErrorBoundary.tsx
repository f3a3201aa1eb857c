import { Component, type ErrorInfo, type ReactNode } from 'react';
import { reportUncaught } from './errorHooks';

interface State {
  failed: boolean;
}

/** A page whose views fail to build is reported and left blank; the stack and the back key still work. */
export class PageErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    const stack = error instanceof Error && error.stack ? error.stack : (info.componentStack ?? null);
    reportUncaught(error, stack);
  }

  render(): ReactNode {
    return this.state.failed ? <div className="module-page-failed" /> : this.props.children;
  }
}
