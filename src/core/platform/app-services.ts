import { OverlayService } from './overlay-service';
import { registry } from './registry';
import { StackNavigator } from './stack-navigator';

/** The navigator of the running application. */
export function nav(): StackNavigator {
  return registry.find(StackNavigator);
}

/** The overlay service of the running application. */
export function overlays(): OverlayService {
  if (!registry.isRegistered(OverlayService))
    registry.put(OverlayService, new OverlayService(), { permanent: true });
  return registry.find(OverlayService);
}
