import Box from '@mui/material/Box';
import { Component, type ComponentType, type ReactNode } from 'react';
import { ErrorDialog } from './core/components/error-dialog';
import { CoreMessages } from './core/constants/core-messages';
import { AppError } from './core/errors/app-error';
import { AuthError } from './core/errors/auth-error';
import { registry } from './core/platform/registry';
import { retryFailedLoads } from './core/platform/retrying-lazy';
import { StartShell } from './core/platform/start-shell';
import type { RouteInfo } from './core/platform/stack-navigator';
import { SessionRedirect } from './core/routes/session-redirect';
import { RemoteDBService } from './core/services/remote-db-service';

interface State {
  failed: boolean;
  error?: unknown;
}

/**
 * The error view: a part of a screen that failed to draw shows the shared error dialog in its
 * place, never the raw text of the failure. "متوجه شدم" draws the part again.
 */
export class AppErrorView extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(error: unknown): State {
    return { failed: true, error };
  }

  /**
   * An `AuthError` asks for sign-in once the frame is over, unless a new session has begun by then
   * (another generation, or an access token again).
   */
  static redirectIfSessionEnded(error: unknown): void {
    if (!(error instanceof AuthError)) return;
    const client = registry.maybeFind(RemoteDBService);
    const generation = client?.sessionGeneration;
    SessionRedirect.toLogin(
      () => client === undefined || (client.sessionGeneration === generation && !client.accessToken),
    );
  }

  /** A route page drawn inside the error view. */
  static wrap(Page: ComponentType<{ route: RouteInfo }>): ComponentType<{ route: RouteInfo }> {
    function Guarded({ route }: { route: RouteInfo }) {
      return (
        <AppErrorView>
          <Page route={route} />
        </AppErrorView>
      );
    }
    Guarded.displayName = `ErrorView(${Page.displayName ?? Page.name})`;
    return Guarded;
  }

  override componentDidCatch(error: unknown): void {
    // the prerendered sign-in form must not hide the failure
    StartShell.release();
    AppErrorView.redirectIfSessionEnded(error);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const error = this.state.error;
    // the session has ended: the sign-in page follows after the frame
    if (error instanceof AuthError) return null;
    const dialog = new ErrorDialog(
      error instanceof AppError ? { error } : { error, message: CoreMessages.unknownError },
    );
    return (
      <Box
        role="alert"
        sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}
      >
        <Box
          sx={{
            width: '100%',
            backgroundColor: '#FFFFFF',
            borderRadius: '12px',
            overflow: 'hidden',
            boxShadow: 3,
          }}
        >
          {dialog.render(() => {
            retryFailedLoads();
            this.setState({ failed: false, error: undefined });
          })}
        </Box>
      </Box>
    );
  }
}
