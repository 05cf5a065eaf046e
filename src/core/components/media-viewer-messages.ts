// User-visible texts of the media viewer and the gallery. Tests import these.
export const MediaViewerMessages = {
  viewer: 'نمایش تصویر و ویدیو',
  close: 'بستن',
  play: 'پخش',
  pause: 'توقف',
  progress: 'پیشرفت ویدیو',
  videoFailed: 'پخش ویدیو ممکن نشد. اتصال اینترنت را بررسی کرده و دوباره تلاش کنید.',
  imageFailed: 'نمایش تصویر ممکن نشد.',
  item: 'مورد',
} as const;
