import { sharedServicesDeps } from '../../../core/services/ensure-backend-client';

// The layers of support tickets come with their screens; until then start-up only makes sure the shared
// services they will use are registered.
export const TicketDeps = sharedServicesDeps({ localStore: true });
