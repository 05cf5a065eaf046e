// A complete settings answer of the back end for tests; each key can be replaced.
export function settingsJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The overrides are spread last and replace whole sections without merging: { Pagination: {
  // PageItems: 50 } } swaps the full Pagination map, and a key set to undefined hides its default.
  // Each call builds new objects, so tests share none.
  return {
    Calculator: { MaxConsumption: 600, MidConsumption: 400, MinConsumption: 200.5 },
    Contract: {
      ClientNormalPrice: 41000,
      ClientGreenPrice: 52000,
      SettlementDay: 15,
      DayOfPreMonth: 20,
      Tax: 10,
    },
    Invoice: {
      MinNormalPrice: 30000,
      MaxNormalPrice: 45000,
      MinGreenPrice: 40000,
      MaxGreenPrice: 60000,
      ClientNormalPrice: 42000,
      ClientGreenPrice: 55000.5,
      SettlementDay: 15,
      Tax: 9,
    },
    Mobile: { Version: '1.35.0', MinVersion: '1.34.14', Note: 'یک\nدو', UpdateLink: 'https://x.example/app' },
    Pagination: { PageItems: 10 },
    ...overrides,
  };
}
