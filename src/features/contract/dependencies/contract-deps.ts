import { sharedServicesDeps } from '../../../core/services/ensure-backend-client';

// Start-up registers only the shared services; the contract layers come with the first screen
// that needs them (`registerContractLayers`), so the start page stays small.
export const ContractDeps = sharedServicesDeps({ localStore: false });
