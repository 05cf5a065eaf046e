/**
 * Types the budget figures, in KB, and their one-line verdict.
 */
export const BUDGET_KB: number;
export const GOAL_KB: number;
export function verdict(what: string, kb: number): string;
