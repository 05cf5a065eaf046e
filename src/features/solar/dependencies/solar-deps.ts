import { sharedServicesDeps } from '../../../core/services/ensure-backend-client';

// The layers of solar-plant requests come with their screens; until then start-up only makes sure the shared
// services they will use are registered.
export const SolarDeps = sharedServicesDeps({ localStore: true });
