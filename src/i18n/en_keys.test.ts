/*
 * Checks the English texts against the source code and against their own format. The source files
 * are loaded as plain text and searched for quoted translation keys, each of which must lead to a
 * string in en.json. The texts are then flattened to check their parameters, and selected keys are
 * held to an exact parameter list.
 */
import en from './en.json';

// Every source file of the app as text, the tests left out.
const SOURCES = import.meta.glob<string>(['../**/*.{ts,tsx}', '!../**/*.test.{ts,tsx}'], {
  query: '?raw',
  import: 'default',
  eager: true,
});
/**
 * Finds only whole keys in single or double quotes that start with one of the four groups. A key
 * put together at run time or written in backticks is not seen. matchAll throws on a pattern
 * without the g flag.
 */
const KEY = /['"]((?:ostra|app|settings|about)\.[a-z0-9_.]+)['"]/g;
const PARAM = /\{([^{}]*)\}/g;

/**
 * Walks the key one segment at a time, through own properties only, so a segment such as
 * "constructor" finds nothing inherited. A key that stops early returns its group object, so
 * callers must check for a string.
 */
function lookUp(key: string): unknown {
  let node: unknown = en;
  for (const segment of key.split('.')) {
    if (typeof node !== 'object' || node === null || !Object.hasOwn(node, segment)) return undefined;
    node = Object.getOwnPropertyDescriptor(node, segment)?.value;
  }
  return node;
}

/**
 * Flattens the tree into pairs of dotted key and value: { a: { b: 'x' } } gives [['a.b', 'x']].
 * Null and numbers are kept as values so that the string check can reject them; an empty group
 * yields nothing.
 */
function texts(node: unknown, path: string[] = []): Array<[string, unknown]> {
  if (typeof node !== 'object' || node === null) return [[path.join('.'), node]];
  return Object.entries(node).flatMap(([name, child]) => texts(child, [...path, name]));
}

/**
 * Sorted, so "{time} on {date}" gives date, time whatever the word order. A parameter used twice
 * is listed twice.
 */
function paramsOf(text: string): string[] {
  return [...text.matchAll(PARAM)].map((match) => match[1] ?? '').sort();
}

describe('en.json', () => {
  it('has a text for every translation key written in the source', () => {
    // Guards against a file pattern that matches nothing: the loop would then find no missing key
    // and the test would pass without checking.
    expect(Object.keys(SOURCES)).toContain('./i18n.ts');
    const missing: string[] = [];
    for (const [file, text] of Object.entries(SOURCES)) {
      for (const [, key] of text.matchAll(KEY)) {
        if (key && typeof lookUp(key) !== 'string') missing.push(`${key} (${file})`);
      }
    }
    expect(missing).toEqual([]);
  });

  it('holds only groups and non-empty texts with well-formed parameters', () => {
    for (const [key, text] of texts(en)) {
      expect(typeof text, key).toBe('string');
      const value = String(text);
      expect(value.trim(), key).not.toBe('');
      // Empty braces give an empty name, which this pattern refuses.
      for (const name of paramsOf(value)) expect(name, key).toMatch(/^[a-z][a-zA-Z0-9_]*$/);
      // Braces left over once the parameters are gone are a typo ("{date" or "date}").
      expect(value.replace(PARAM, ''), key).not.toMatch(/[{}]/);
    }
  });

  // The expected names stand in alphabetical order because paramsOf sorts what it finds.
  it.each([
    ['ostra.other.date.time', ['date', 'hour']],
    ['ostra.other.date.upcoming', ['date']],
    ['ostra.company.founded', ['founded', 'founder']],
    ['ostra.home.tab.mission.title', ['rocket']],
    ['ostra.home.tab.mission.body', ['payloads']],
    ['ostra.home.tab.mission.body_payload', ['name', 'orbit']],
    ['ostra.home.tab.date.body', ['date', 'time']],
    ['ostra.home.tab.date.body_upcoming', ['date']],
    ['ostra.home.tab.launchpad.body', ['launchpad']],
    ['ostra.home.tab.static_fire.body', ['date']],
    ['ostra.home.tab.static_fire.body_done', ['date']],
    ['ostra.home.tab.static_fire.body_unknown', []],
    ['ostra.home.tab.fairings.body', ['catched', 'reused']],
    ['ostra.home.tab.landing.body', ['zone']],
    ['ostra.home.tab.landing.body_type', ['type']],
    ['ostra.notifications.launches.body', ['orbit', 'payload', 'rocket', 'time']],
    ['ostra.notifications.launches.title', []],
    ['ostra.other.share.launch.future', ['date', 'details', 'launchpad', 'name', 'number']],
    ['ostra.other.share.launch.past', ['date', 'details', 'launchpad', 'name', 'number']],
    ['about.version.title', ['version']],
    ['ostra.dialog.pad.status', []],
    ['ostra.company.tab.ceo', []],
  ])('%s takes the parameters %j', (key, expected) => {
    const text = lookUp(key);
    // Needed before the comparison: a missing key would turn into the text "undefined", which has
    // no parameters and would satisfy the rows that expect none.
    expect(typeof text).toBe('string');
    expect(paramsOf(String(text))).toEqual(expected);
  });
});
