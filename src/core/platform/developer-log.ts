// The developer console's diagnostics, under a short channel name. Never uploaded, never in the log file.
export function developerLog(channel: string, message: string): void {
  console.debug(`[${channel}] ${message}`);
}
