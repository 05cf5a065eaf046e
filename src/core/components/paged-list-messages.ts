// Texts of the paged list body. Tests import these instead of retyping them.
export const PagedListMessages = {
  loadFailed: 'فهرست بارگذاری نشد.',
  retry: 'تلاش دوباره',
} as const;
