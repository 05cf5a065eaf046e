import { registry } from '../../../core/platform/registry';
import { ensureBackendClient } from '../../../core/services/ensure-backend-client';
import { UserRepoImpl } from '../data/user-repo-impl';
import { PersonAuthSheet } from '../domain/person-auth-sheet';
import { PersonRepo } from '../domain/person-repo';
import { PersonUsecase } from '../domain/person-usecase';

/** Registers the person layers, each built from the one registered before it. */
export const PersonDeps = {
  async dependencies(): Promise<void> {
    const client = await ensureBackendClient();
    // the party's requests and models load with their first request, not with the start page
    const remote = () =>
      import('../data/user-remote-source').then(({ UserRemoteSource }) => UserRemoteSource.instance(client));
    const repo = registry.put(PersonRepo, UserRepoImpl.instance(remote), { permanent: true });
    registry.put(PersonUsecase, PersonUsecase.instance(repo), { permanent: true });
    // the sheet is loaded when it is first opened, not with the start page
    registry.put(
      PersonAuthSheet,
      () => import('../presentation/person-auth-bts').then((m) => m.PersonAuthBts.show()),
      { permanent: true },
    );
  },
};
