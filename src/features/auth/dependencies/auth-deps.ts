import { AuthError } from '../../../core/errors/auth-error';
import { registry } from '../../../core/platform/registry';
import { SessionRedirect } from '../../../core/routes/session-redirect';
import { ensureBackendClient, ensureLocalStore } from '../../../core/services/ensure-backend-client';
import type { RemoteDBService } from '../../../core/services/remote-db-service';
import { AuthLocalSource } from '../data/auth-local-source';
import { AuthRemoteSource } from '../data/auth-remote-source';
import { AuthRepoImpl } from '../data/auth-repo-impl';
import { AuthRepo } from '../domain/auth-repo';
import { AuthUsecase } from '../domain/auth-usecase';
import { SetPasswordOpenerKey } from '../domain/set-password-opener';

/** Registers the sign-in layers and installs the back-end client's session hooks. */
export const AuthDeps = {
  async dependencies(): Promise<void> {
    const client = await ensureBackendClient();
    const localDb = await ensureLocalStore();
    const remote = registry.put(AuthRemoteSource, AuthRemoteSource.instance(client), { permanent: true });
    const local = registry.put(AuthLocalSource, AuthLocalSource.instance(localDb), { permanent: true });
    const repo = AuthRepoImpl.instance(local, remote);
    registry.put(AuthRepo, repo, { permanent: true });
    const usecase = registry.put(AuthUsecase, AuthUsecase.instance(repo), { permanent: true });
    AuthDeps.installSessionHooks(client, repo, usecase);
    // the dialog is loaded when it is first opened, not with the start page
    registry.put(
      SetPasswordOpenerKey,
      async (hasPassword) =>
        (await import('../presentation/set-password-dialog')).SetPasswordDialog.show(hasPassword),
      { permanent: true },
    );
  },

  /** The invalidator, the redirect after an invalidation, and the refresher of the back-end client. */
  installSessionHooks(client: RemoteDBService, repo: AuthRepoImpl, usecase: AuthUsecase): void {
    client.setOnSessionInvalid((generation, token) => repo.invalidateSession(generation, token));
    repo.onSessionInvalidated = () => {
      const g2 = client.sessionGeneration;
      SessionRedirect.toLogin(() => client.sessionGeneration === g2 && !client.accessToken);
    };
    client.setSessionRefresher(async () => {
      const refreshToken = client.refreshToken;
      if (refreshToken !== undefined && refreshToken.trim() !== '') {
        await usecase.refreshSession(refreshToken);
        return;
      }
      await repo.invalidateSession(client.sessionGeneration, client.accessToken);
      throw new AuthError();
    });
  },
};
