/*
 * Derives each demo invoice from its running number alone and serves both programme lists through
 * the same handler. Rows are built once, when the routes are registered, and shared by later
 * requests. A request passes the session, buyer filter, paging and sort checks in that order, and
 * the first refusal ends it; the page is cut only after sorting, so the offset refers to the
 * sorted list.
 */
import { newDate } from 'date-fns-jalali';
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { ok } from '../envelope';
import { caller } from '../sessions';
import type { JsonRecord } from '../store/parties';
import { checkBuyerFilter } from '../store/owners';
import { badSort, readPaging, sortRows } from './paged-query';

// Invoices of the cooler replacement and solar plant programmes, in pages, of the caller only.
// The demo buyer 1001 has 60 of each; nobody else has any.

const DEMO_BUYER = 1001;
/**
 * Five invoices a month fill exactly twelve months; a 61st would fall in month 13 of creationDay.
 */
const DEMO_COUNT = 60;

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The n-th invoice's day of 1403, five to a month, so that later invoices are newer. */
function creationDay(n: number): { shamsi: string; iso: string } {
  // The days are 1, 7, 13, 19 and 25, which exist in every month. Invoice 5 falls on 1403/01/25,
  // invoice 6 on 1403/02/01 and invoice 60 on 1403/12/25.
  const [month, day] = [1 + Math.floor((n - 1) / 5), 1 + ((n - 1) % 5) * 6];
  // The month is zero-based here. The date is made and read back in local time, so the calendar
  // day is the same in any server time zone: 1403/01/01 gives 2024-03-20.
  const date = newDate(1403, month - 1, day);
  return {
    shamsi: `1403/${pad2(month)}/${pad2(day)}`,
    iso: `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}T09:30:00+03:30`,
  };
}

/** The shared fields of the n-th demo invoice (1-based); every third amount is a fraction. */
function sharedFields(n: number): JsonRecord {
  // Odd invoices are paid, even ones pending; BuyerBalance in amounts follows the same parity, so
  // the two must change together.
  const paid = n % 2 === 1;
  return {
    CreationDate: creationDay(n).iso,
    CreationDateShamsi: creationDay(n).shamsi,
    SellerId: 40,
    BuyerId: DEMO_BUYER,
    BuyerType: n === 4 ? null : 'Person',
    BuyerTypeName: n === 4 ? '' : 'حقیقی',
    PaymentType: 'Online',
    PaymentTypeName: 'آنلاین',
    Status: paid ? 'Paid' : 'PendingPayment',
    StatusName: paid ? 'پرداخت شده' : 'در انتظار پرداخت',
  };
}

/**
 * Tax is taken on the total before the discount. Invoice 15 has a total of 9,875,000, a discount
 * of 250,000 and tax of 888,750.5, so its final amount is 10,513,750.5. An unpaid invoice owes
 * total less discount as a negative balance, without tax.
 */
function amounts(n: number): JsonRecord {
  const total = 8_000_000 + n * 125_000;
  const discount = n % 5 === 0 ? 250_000 : 0;
  const tax = (total * 9) / 100 + (n % 3 === 0 ? 0.5 : 0);
  return {
    TotalCount: 1 + (n % 3),
    DiscountAmount: discount,
    TaxAmount: tax,
    TotalAmount: total,
    FinalAmount: total - discount + tax,
    SellerName: 'فروشگاه لوازم خانگی نمونه',
    SellerPhone: 2188776655,
    BuyerName: 'علی محمدی',
    BuyerNationalId: 12345678,
    BuyerMobile: 9120000001,
    CityId: 1,
    PostalCode: 1458889911,
    Address: 'تهران، خیابان آزادی، کوچه بهار',
    NumberPlate: String(10 + n),
    Floor: 1 + (n % 4),
    Unit: 1 + (n % 6),
    Latitude: 35.7,
    Longitude: 51.4,
    CityName: 'تهران',
    ProvinceName: 'تهران',
    ProvinceId: 8,
    InvoiceType: n % 3,
    BuyerBalance: n % 2 === 1 ? 0 : -(total - discount),
  };
}

export function coolerInvoiceSeed(n: number): JsonRecord {
  return { Id: String(5000 + n), ...sharedFields(n), EvpCoolerRequestId: 800 + n, ...amounts(n) };
}

/**
 * The line keys by the invoice's number: all of them, none, a count of 0 with an empty note,
 * or null parts.
 */
function lineKeys(n: number): JsonRecord {
  // Returning an empty object leaves the keys out of the JSON, while the default case, for
  // multiples of 4, sends them as null. Clients meet both forms.
  switch (n % 4) {
    case 1:
      return {
        Item01Count: 2,
        Item01Amount: 3_500_000,
        Item01TotalAmount: 7_000_000,
        Item01Note: 'پنل خورشیدی ۵ کیلووات',
      };
    case 2:
      return {};
    case 3:
      return { Item01Count: 0, Item01Amount: 1_250_000.5, Item01TotalAmount: 0, Item01Note: '' };
    default:
      return { Item01Count: null, Item01Amount: null, Item01TotalAmount: null, Item01Note: null };
  }
}

export function solarInvoiceSeed(n: number): JsonRecord {
  // Status and StatusName are taken out only to be placed after the request id; this affects the
  // key order, not the values.
  const { Status, StatusName, ...head } = sharedFields(n);
  return {
    Id: String(6000 + n),
    ...head,
    SolarPanelRequestId: 900 + n,
    Status,
    StatusName,
    ...lineKeys(n),
    ...amounts(n),
  };
}

const seeds = (make: (n: number) => JsonRecord) => Array.from({ length: DEMO_COUNT }, (_, i) => make(i + 1));

export function registerBuyerInvoiceRoutes(api: FastifyInstance, ctx: ServerContext): void {
  const lists: Array<[string, JsonRecord[]]> = [
    ['/EvpCoolerInvoice/Client/GetEvpCoolerInvoiceList', seeds(coolerInvoiceSeed)],
    ['/SolarPanelInvoice/Client/GetInvoiceList', seeds(solarInvoiceSeed)],
  ];
  for (const [path, all] of lists)
    api.get(path, async (request, reply) => {
      const who = caller(ctx.sessions, request, reply);
      if (!who || !checkBuyerFilter(who, request, reply)) return reply;
      const q = request.query as Record<string, string | undefined>;
      const paging = readPaging(q, reply);
      if (!paging) return reply;
      const { offset, count } = paging;
      // The party type is tested along with the id, so a party of another type numbered 1001 gets
      // an empty list. Creation dates are sorted as timestamps.
      const own = sortRows(who.partyType === 'Person' && who.partyId === DEMO_BUYER ? all : [], q, {
        CreationDate: (i) => Date.parse(String(i.CreationDate)),
      });
      // An empty list is truthy and passes; only a refused sort ends here.
      if (!own) return badSort(reply);
      const items = own.slice(offset, offset + count);
      // count is the number of rows actually sent, which is below the requested size on a last
      // page.
      return ok(reply, { items, offset, count: items.length, total: own.length });
    });
}
