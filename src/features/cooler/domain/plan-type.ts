/** The kind of plan; only the water cooler can be chosen. */
export type PlanType = 'waterCooler' | 'gasCooler' | 'heater';
export const PlanType = { values: ['waterCooler', 'gasCooler', 'heater'] as const };

/** The kind of purchase; only the free replacement can be chosen, `check` is the online payment. */
export type PlanPayType = 'free' | 'check';
export const PlanPayType = { values: ['free', 'check'] as const };
