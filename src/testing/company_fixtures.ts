/**
 * Test fixtures of the info and history documents, written as fixtures are (see json_fixture).
 * Overrides replace top-level keys; `undefined` drops a key.
 */

/** An info document. */
export function infoJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    name: 'Velunor Space',
    founder: 'Ada Quill',
    founded: 2002,
    employees: 7000,
    vehicles: 3,
    ceo: 'Ada Quill',
    cto: 'Ben Ortis',
    coo: 'Cara Lunde',
    valuation: 27500000000,
    headquarters: { address: '1 Harbour Road', city: 'Portvale', state: 'Osterland' },
    summary: 'Builds and flies rockets.',
    ...overrides,
  };
}

/** One history event; `n` varies its texts. */
export function historyEventJson(n = 1, overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: n,
    title: `Event ${n}`,
    event_date_utc: `2008-09-${String(10 + n).padStart(2, '0')}T12:00:00Z`,
    flight_number: null,
    details: `What happened in event ${n}.`,
    links: { reddit: null, article: `https://news.example/${n}`, wikipedia: null },
    ...overrides,
  };
}
