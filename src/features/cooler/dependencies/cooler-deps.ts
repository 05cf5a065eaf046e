import { sharedServicesDeps } from '../../../core/services/ensure-backend-client';

// The layers of cooler requests come with their screens; until then start-up only makes sure the shared
// services they will use are registered.
export const CoolerDeps = sharedServicesDeps({ localStore: false });
