// User-visible texts of the contract packages. Tests import these.
export const PackageMessages = {
  noDiscount: 'بدون',
  period: 'دوره',
  discount: 'تخفیف',
} as const;
