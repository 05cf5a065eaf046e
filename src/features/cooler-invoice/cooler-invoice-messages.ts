// Texts of the cooler invoice screens; the rows they share with the solar ones are in core.
export const CoolerInvoiceMessages = {
  listTitle: 'فاکتورهای کولر',
  detailsTitle: 'جزئیات فاکتور کولر',
  requestId: 'شماره درخواست کولر',
} as const;
