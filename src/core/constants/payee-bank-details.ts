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

const DEMO_ACCOUNT_NUMBER = '1234567890';

/**
 * The payee's bank details, from `VITE_PAYEE_*`; demo values unless set. An account number that
 * is not ten digits would make every payment identifier wrong, so the demo one stands in for it.
 * Apart from `Config`, so that the start page does not carry these texts.
 */
export function payeeBankDetails(): PayeeBankDetails {
  const account = setting('VITE_PAYEE_ACCOUNT_NUMBER', DEMO_ACCOUNT_NUMBER);
  return {
    companyName: setting('VITE_PAYEE_COMPANY_NAME', 'نیرام'),
    companyLegalName: setting('VITE_PAYEE_COMPANY_LEGAL_NAME', 'شرکت نیرام (سهامی خاص)'),
    accountNumber: /^[0-9]{10}$/.test(account) ? account : DEMO_ACCOUNT_NUMBER,
    iban: setting('VITE_PAYEE_IBAN', 'IR490170000000001234567890'),
    bankName: setting('VITE_PAYEE_BANK_NAME', 'ملی'),
    branchName: setting('VITE_PAYEE_BRANCH_NAME', 'مرکزی تهران'),
    branchCode: setting('VITE_PAYEE_BRANCH_CODE', '0012'),
  };
}
