// The developer log: local diagnostics under a short channel name, never uploaded and never
// written to the log file.
export function devLog(channel: string, message: string): void {
  console.debug(`[${channel}] ${message}`);
}
