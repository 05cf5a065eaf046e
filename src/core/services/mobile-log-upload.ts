// The client-log uploader and its sanitiser, one chunk loaded when there is something to upload.
export { MobileLogSanitizer } from './mobile-log-sanitizer';
export { MobileLogService } from './mobile-log-service';
