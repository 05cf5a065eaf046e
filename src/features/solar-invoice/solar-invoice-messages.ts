// Texts of the solar invoice screens; the rows they share with the cooler ones are in core.
export const SolarInvoiceMessages = {
  listTitle: 'فاکتورهای نیروگاه',
  detailsTitle: 'جزئیات فاکتور نیروگاه',
  requestId: 'شماره درخواست نیروگاه',
  lineCount: 'تعداد',
  lineUnitAmount: 'مبلغ واحد',
  lineTotalAmount: 'مبلغ کل ردیف',
  lineNote: 'توضیحات ردیف',
} as const;
