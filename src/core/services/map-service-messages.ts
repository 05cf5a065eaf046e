// User-visible texts of the map service. Tests import these.
export const MapServiceMessages = {
  locationError:
    'خطای دسترسی به موقعیت.' + '\n' + ' لطفا از تنظیمات دسترسی به موقعیت را برای برنامه فعال کنید.',
} as const;

// Fixed English messages of the application's log.
export const MapServiceLogMessages = {
  locationError: 'Location ERROR',
} as const;
