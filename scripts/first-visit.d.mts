/*
 * Types the script-loading measurement: gzip sizes per file and their total.
 */
import type { Browser } from '@playwright/test';

export interface ScriptSize {
  file: string;
  gzip: number;
}

export function firstVisitScripts(
  browser: Browser,
  url: string,
): Promise<{ files: ScriptSize[]; total: number }>;
