// The texts of the thread card that the status screens show.
export const HameshCardMessages = {
  title: 'پیام‌ها',
  view: 'مشاهده',
};
