import { AuthError } from '../../../core/errors/auth-error';
import { registry, Token } from '../../../core/platform/registry';
import { SessionRedirect } from '../../../core/routes/session-redirect';
import { ensureBackendClient, ensureLocalStore } from '../../../core/services/ensure-backend-client';
import type { RemoteDBService } from '../../../core/services/remote-db-service';
import { DeferredAuthRepo } from '../data/deferred-auth-repo';
import { AuthRepo } from '../domain/auth-repo';
import { AuthUsecase } from '../domain/auth-usecase';
import { SetPasswordOpenerKey } from '../domain/set-password-opener';

/** The session rules, registered by their loader when a step first needs them. */
const AuthRulesKey = new Token<AuthRepo>('AuthRules');

/** Registers the sign-in layers and installs the back-end client's session hooks. */
export const AuthDeps = {
  async dependencies(): Promise<void> {
    const client = await ensureBackendClient();
    const localDb = await ensureLocalStore();
    registry.putLoader(AuthRulesKey, async () => {
      const { buildAuthLayers } = await import('../data/build-auth-layers');
      registry.put(AuthRulesKey, buildAuthLayers(client, localDb), { permanent: true });
    });
    const repo = new DeferredAuthRepo(
      async () => {
        await registry.ensureLoaded([AuthRulesKey]);
        return registry.find(AuthRulesKey);
      },
      () => client.accessToken,
      { hasOlderEntry: () => localDb.hasCache() },
    );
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
  installSessionHooks(client: RemoteDBService, repo: AuthRepo, usecase: AuthUsecase): void {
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
