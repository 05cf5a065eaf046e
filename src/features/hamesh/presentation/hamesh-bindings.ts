import type { Registry } from '../../../core/platform/registry';
import type { RouteBinding, RouteInfo } from '../../../core/platform/stack-navigator';
import { PersonUsecase } from '../../person/domain/person-usecase';
import { SettingsUsecase } from '../../settings/domain/settings-usecase';
import { HameshRepo } from '../domain/hamesh-repo';
import { readHameshRouteArgs } from '../domain/hamesh-route-args';
import { HameshUsecase } from '../domain/hamesh-usecase';
import { HameshController } from './hamesh-controller';

export const HameshBindings: RouteBinding = {
  // the thread layers load under their repository's type; the use case comes with them
  needs: [HameshRepo],
  dependencies(registry: Registry, route?: RouteInfo): void {
    const args = route && readHameshRouteArgs(route);
    // a route that names no thread gets no controller, so nothing is asked for it
    if (!args) return;
    registry.lazyPut(
      HameshController,
      () =>
        new HameshController(
          args,
          registry.find(HameshUsecase),
          registry.find(PersonUsecase),
          registry.find(SettingsUsecase),
        ),
    );
  },
};
