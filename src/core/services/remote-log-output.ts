import type { LogEntry } from './log-entry';
import type { LogOutput } from './log-output';
import { MobileLogSanitizer } from './mobile-log-sanitizer';
import { MobileLogService } from './mobile-log-service';

/** Hands warnings and errors to the client-log upload queue, when the uploader is running. */
export class RemoteLogOutput implements LogOutput {
  constructor(private readonly currentRoute: () => string | undefined) {}

  output(entry: LogEntry): void {
    const service = MobileLogService.instance;
    if (!service) return;
    const record = MobileLogSanitizer.fromEvent(entry, this.currentRoute());
    if (record) service.add(record);
  }
}
