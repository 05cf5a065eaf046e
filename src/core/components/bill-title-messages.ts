// The texts of the compact bill card. Tests import these.
export const BillTitleMessages = {
  billId: 'شناسه قبض: ',
  maxDemand: 'قدرت قراردادی: ',
  kilowatt: 'کیلو وات',
  details: 'جزئیات',
} as const;
