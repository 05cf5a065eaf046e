/*
 * Checks the rows of the details sheet and the look of the statuses, starting from a sample
 * request that the cases change by a few fields. Rows are compared as plain objects or looked up
 * by label, so nothing is rendered. The structure, mobile and status cases spell out the expected
 * text instead of reading it from the messages, so a changed wording there fails them.
 */
import { SOLAR_AMBER } from './solar-amber';
import { describe, expect, it } from 'vitest';
import { AppColors } from '../../../core/theme/app-colors';
import type { Solar } from '../domain/solar';
import { sampleSolar } from '../domain/testing/fake-solar-repo';
import { SolarMessages as M } from '../solar-messages';
import { solarDetailsRows, solarStatusLook } from './solar-details-rows';

const labels = (solar: Solar) => solarDetailsRows(solar).map((r) => r.label);
/**
 * Undefined means that the row is absent, which differs from an empty value: the structure case
 * `none` expects '' and so also proves that its row is still there.
 */
const valueOf = (solar: Solar, label: string) =>
  solarDetailsRows(solar).find((r) => r.label === label)?.value;

describe('the details sheet', () => {
  it('a request with every field shows every row, in order', () => {
    const solar = sampleSolar({ note: 'سقف ایزوگام شده است', status: 'RejectDocuments' });
    // Comparing the whole array pins the order and the number of rows too. Here `numeric` marks
    // the bill, mobile, units and age rows, and only the status row has a colour.
    expect(solarDetailsRows(solar)).toEqual([
      { label: M.designTypeLabel, value: M.designType('Household') },
      { label: M.buildingTypeLabel, value: M.buildingType('Apartment') },
      { label: M.ownerTypeLabel, value: M.ownerType('Person') },
      { label: M.billId, value: '5550000000101', numeric: true },
      { label: M.owner, value: 'علی احمدی' },
      { label: M.mobile, value: '09120000101', numeric: true },
      { label: M.address, value: 'تهران، خیابان آزادی، پلاک ۱۲' },
      { label: M.statusLabel, value: M.statusTexts.RejectDocuments, color: AppColors.error },
      { label: M.note, value: 'سقف ایزوگام شده است' },
      { label: M.units, value: '8', numeric: true },
      { label: M.buildingAge, value: '12', numeric: true },
      { label: M.structureTypeLabel, value: M.structureType('ConcreteStructure') },
    ]);
  });

  // An empty note counts as no note, while the other optional fields drop out only when undefined:
  // 0 units would still give a row with '0'.
  it.each<[string, Partial<Solar>, string]>([
    ['no bill', { billId: undefined }, M.billId],
    ['no note', { note: undefined }, M.note],
    ['an empty note', { note: '' }, M.note],
    ['no number of units', { numberOfApartmentUnits: undefined }, M.units],
    ['no building age', { buildingAge: undefined }, M.buildingAge],
  ])('%s: no "%s" row', (_name, changes, label) => {
    // The baseline has a note so that its row exists before a case takes it away; the other rows
    // must keep their order.
    const full = labels(sampleSolar({ note: 'یادداشت' }));
    expect(labels(sampleSolar({ note: 'یادداشت', ...changes }))).toEqual(full.filter((l) => l !== label));
  });

  // Zeros are added up to eleven characters: ten digits gain one, nine gain two, and eleven stay
  // as they are.
  it.each([
    [9120000101, '09120000101'],
    [912345678, '00912345678'],
    [91234567890, '91234567890'],
  ])('the mobile %i shows as %s', (mobile, shown) => {
    expect(valueOf(sampleSolar({ ownerMobile: mobile }), M.mobile)).toBe(shown);
  });

  it.each<[string, Partial<Solar>, string]>([
    ['concrete', { structureType: 'ConcreteStructure' }, 'بتن'],
    ['steel', { structureType: 'SteelStructure' }, 'فلزی'],
    ['other with its note', { structureType: 'Other', structureTypeNote: 'چوبی' }, 'چوبی'],
    ['other without a note', { structureType: 'Other', structureTypeNote: undefined }, 'سایر'],
    ['unknown', { structureType: 'Unknown' }, 'نامشخص'],
    ['none', { structureType: undefined }, ''],
  ])('structure %s', (_name, changes, shown) => {
    expect(valueOf(sampleSolar(changes), M.structureTypeLabel)).toBe(shown);
  });

  it('absent owner names count as empty text', () => {
    // The separating space stays when the first name is missing, so the expected text begins with
    // it.
    expect(valueOf(sampleSolar({ ownerFirstName: undefined, ownerLastName: 'احمدی' }), M.owner)).toBe(
      ' احمدی',
    );
  });
});

describe('the status look', () => {
  // `as const` keeps each status a literal type, which `solarStatusLook` needs; widened to string
  // it would not compile.
  it.each([
    ['WaitingForDocuments', 'در انتظار آپلود مدارک', SOLAR_AMBER],
    ['RequestForDocumentReview', 'در انتظار بررسی مدارک', SOLAR_AMBER],
    ['RejectDocuments', 'عدم تایید مدارک', AppColors.error],
    ['ApproveDocuments', 'تایید شده', AppColors.success],
    ['Reject', 'عدم تایید', AppColors.error],
  ] as const)('%s', (status, text, color) => {
    expect(solarStatusLook(status)).toEqual({ text, color });
  });
});
