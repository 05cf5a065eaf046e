import { setting } from './config';

/** The retailer's receiving bank account, for deposits made at the bank with a payment identifier. */
export interface PayeeBankDetails {
  readonly companyName: string;
  /** The name with the company's legal form. */
  readonly companyLegalName: string;
  /** Ten digits, as decimal text. */
  readonly accountNumber: string;
  readonly iban: string;
  readonly bankName: string;
  readonly branchName: string;
  readonly branchCode: string;
}

/**
 * The payee's bank details, from `VITE_PAYEE_*`; demo values (the local back end's) unless set.
 * The build refuses a value set in a wrong form (`payeeSettingFaults`), so none is replaced here.
 * Apart from `Config`, so that the start page does not carry these texts.
 */
export function payeeBankDetails(): PayeeBankDetails {
  return {
    companyName: setting('VITE_PAYEE_COMPANY_NAME', 'نیرام'),
    companyLegalName: setting('VITE_PAYEE_COMPANY_LEGAL_NAME', 'شرکت نیرام (سهامی خاص)'),
    accountNumber: setting('VITE_PAYEE_ACCOUNT_NUMBER', '1234567890'),
    iban: setting('VITE_PAYEE_IBAN', 'IR490170000000001234567890'),
    bankName: setting('VITE_PAYEE_BANK_NAME', 'ملی'),
    branchName: setting('VITE_PAYEE_BRANCH_NAME', 'مرکزی تهران'),
    branchCode: setting('VITE_PAYEE_BRANCH_CODE', '0012'),
  };
}
