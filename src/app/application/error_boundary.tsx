import { Component, type ErrorInfo, type ReactNode } from 'react';

import { AppLogger } from './app_logger';
import { AppText } from './app_text';

/** A screen or overlay that throws while drawing shows a short notice; the rest of the app runs on. */
export class ErrorBoundary extends Component<{ name: string; children?: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    AppLogger.error(`${this.props.name}: ${error.message}\n${info.componentStack ?? ''}`, 'NavigatorHost');
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return <div style={{ padding: 24 }}>{AppText.label('Terjadi kesalahan', { textAlign: 'center' })}</div>;
  }
}
