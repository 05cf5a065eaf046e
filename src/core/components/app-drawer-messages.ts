// Texts of the side menu's own parts (header, sign-out, footer); the entries bring their titles.
export const AppDrawerMessages = {
  balance: 'موجودی ',
  rialUnit: '(ریال)',
  notLoaded: '-',
  refreshBalance: 'به‌روزرسانی موجودی',
  logout: 'خروج از حساب کاربری',
  version: 'Version ',
  menu: 'منوی برنامه',
} as const;
