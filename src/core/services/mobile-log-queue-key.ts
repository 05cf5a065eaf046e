/** Where the upload queue is kept in the preferences store, shared by every tab. */
export const MOBILE_LOG_QUEUE_KEY = 'mobile-log.queue.v1';
