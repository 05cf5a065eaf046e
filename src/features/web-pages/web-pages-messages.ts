// User-visible texts of the about and contact pages. Tests import these.
export const WebPagesMessages = {
  aboutTitle: 'درباره نیرام',
  contactTitle: 'ارتباط با ما',
} as const;
