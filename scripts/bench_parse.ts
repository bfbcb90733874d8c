// Times the launches document's parse: plain JSON.parse, the integer-aware decode alone, and the
// whole typed parse to Launch records. Run with `npm run bench:parse`.
import { performance } from 'node:perf_hooks';
import { hasSourceAccess, parseJsonLossless, parseJsonText, parseJsonWithSource } from '../src/models/json_read';
import { Launch } from '../src/models/launch';
import {
  coreJson,
  jsonText,
  launchJson,
  linksJson,
  payloadJson,
  real,
  rocketJson,
  type JsonFields,
} from '../src/testing/launch_fixtures';
import { median } from './median';

// A fixed seed keeps the document, and so the figures, the same from run to run.
function random(seed: number): () => number {
  // One closure holds the state, so each call moves the sequence on for whoever draws next.
  let state = seed;
  return () => {
    // The largest product, about 7.15e15, stays below 2^53, so the arithmetic is exact. A
    // multiplier above 2^21 could lose low bits to rounding.
    state = (state * 1664525 + 1013904223) % 4294967296;
    return state / 4294967296;
  };
}

/**
 * Everything random below draws from this one generator. Adding, dropping or reordering a single
 * draw changes all the data generated after it.
 */
const next = random(20210805);
/**
 * Gives a whole number from 0 to n - 1: pick(4) is 0, 1, 2 or 3.
 */
const pick = (n: number) => Math.floor(next() * n);

const WORDS = 'the rocket carries a satellite to orbit and its first stage lands on the drone ship after separation'.split(' ');

function sentence(words: number): string {
  return Array.from({ length: words }, () => WORDS[pick(WORDS.length)]).join(' ');
}

function timeline(): JsonFields {
  const keys = ['webcast_liftoff', 'go_for_prop_loading', 'stage1_lox_loading', 'engine_chill', 'prelaunch_checks',
    'propellant_pressurization', 'go_for_launch', 'ignition', 'liftoff', 'maxq', 'meco', 'stage_sep',
    'second_stage_ignition', 'fairing_deploy', 'first_stage_entry_burn', 'seco-1', 'first_stage_landing',
    'second_stage_restart', 'seco-2', 'payload_deploy'];
  // Steps are a minute apart, from -600 for the first key to 540 for the twentieth.
  return Object.fromEntries(keys.map((key, i) => [key, i * 60 - 600]));
}

/**
 * Builds one record whose size depends on its place in the list: past launches get a timeline and
 * 12 to 75 image links, upcoming ones no timeline and at most two links.
 */
function launch(flight: number, count: number): JsonFields {
  // The last 20 flights are upcoming: 131 to 150 in a document of 150.
  const upcoming = flight > count - 20;
  // Launches are 19 days apart and the random part stays under one day, so dates rise with the
  // flight number. Flight 1 falls on 23 June 2010.
  const date = new Date(Date.UTC(2010, 5, 4) + flight * 19 * 86400000 + pick(86400) * 1000);
  // Serials step by three per flight and a launch has at most three cores, so none repeats: flight
  // 1 starts at B1003, flight 2 at B1006. An upcoming launch skips the landing draw.
  const cores = Array.from({ length: 1 + pick(3) }, (_, i) =>
    coreJson({ core_serial: `B${1000 + flight * 3 + i}`, flight: 1 + pick(8), block: 1 + pick(5), land_success: upcoming ? null : next() > 0.1 }),
  );
  const payloads = Array.from({ length: 1 + pick(4) }, (_, i) =>
    payloadJson({
      payload_id: `Payload ${flight}-${i}`,
      norad_id: Array.from({ length: pick(4) }, () => 40000 + pick(9999)),
      customers: [`Customer ${pick(40)}`],
      payload_mass_kg: next() > 0.2 ? real(Math.round(next() * 1500000) / 100) : null,
    }),
  );
  return launchJson({
    flight_number: flight,
    mission_name: `Mission ${flight}`,
    upcoming,
    launch_date_utc: date.toISOString(),
    launch_date_unix: Math.floor(date.getTime() / 1000),
    tentative_max_precision: ['hour', 'hour', 'day', 'month', 'quarter', 'half'][pick(6)],
    rocket: rocketJson({ first_stage: { cores }, second_stage: { block: 5, payloads } }),
    links: linksJson({
      flickr_images: Array.from({ length: upcoming ? pick(3) : 12 + pick(64) }, (_, i) => `https://photos.velunor.example/${flight}/${i}_${pick(1e9)}_o.jpg`),
      video_link: upcoming ? null : `https://video.velunor.example/watch?v=${flight}`,
    }),
    details: next() > 0.1 ? sentence(320 + pick(500)) : null,
    launch_failure_details: next() > 0.95 ? { time: pick(300), altitude: real(next() * 100), reason: sentence(8) } : null,
    timeline: upcoming ? null : timeline(),
  });
}

function document(count: number): string {
  return jsonText(Array.from({ length: count }, (_, i) => launch(i + 1, count)));
}

/**
 * Throws on anything but an array, so a wrong document stops the run instead of yielding a
 * meaningless time.
 */
function records(body: unknown): Launch[] {
  if (!Array.isArray(body)) throw new Error('not a list');
  return body.map((element: unknown, i) => Launch.fromJson(element, `$[${i}]`));
}


/**
 * Suits synchronous work only: a promise would be timed just until it is returned.
 */
function elapsed(run: () => unknown): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

// The measures take turns within each round, so drift and collector pauses spread over all alike.
function bench(label: string, text: string, warmUps: number, rounds: number): void {
  // Decoded once outside the timing, so the last measure covers building the records and no
  // parsing.
  const decoded = parseJsonLossless(text);
  const measures = {
    'JSON.parse': () => JSON.parse(text),
    'lossless-json decode': () => parseJsonLossless(text),
    'JSON.parse with source': () => parseJsonWithSource(text),
    'JSON.parse and number scan': () => parseJsonText(text),
    'typed parse, lossless-json': () => records(parseJsonLossless(text)),
    'typed parse, with source': () => records(parseJsonWithSource(text)),
    'typed parse, the app\'s': () => records(parseJsonText(text)),
    'building the records alone': () => records(decoded),
  };
  // The labels double as keys for the results, and their type makes a misspelt name in the ratios
  // below a compile error.
  const names = Object.keys(measures) as (keyof typeof measures)[];
  const times = new Map(names.map((name) => [name, [] as number[]]));
  for (let round = 0; round < warmUps + rounds; round++) {
    for (const name of names) {
      const ms = elapsed(measures[name]);
      // Warm-up rounds run in full but their times are dropped: with 10 and 31, rounds 0 to 9
      // leave no figure.
      if (round >= warmUps) times.get(name)?.push(ms);
    }
  }
  const medians = new Map(names.map((name) => [name, median(times.get(name) ?? [])]));
  const of = (name: keyof typeof measures) => medians.get(name) ?? 0;
  // The size counts UTF-16 code units, which equals bytes only for ASCII text.
  console.log(`${label}: ${(text.length / 1e6).toFixed(2)} MB, ${records(decoded).length} launches, median of ${rounds} rounds`);
  for (const name of names) console.log(`  ${name.padEnd(28)} ${`${of(name).toFixed(2)} ms`.padStart(10)}`);
  // The divisor of each ratio: a typed parse of 12 ms against 4 ms here prints 3.00.
  const plain = of('JSON.parse');
  console.log(
    `  typed / JSON.parse: the app's ${(of("typed parse, the app's") / plain).toFixed(2)}, with source ${(of('typed parse, with source') / plain).toFixed(2)}, lossless-json ${(of('typed parse, lossless-json') / plain).toFixed(2)}`,
  );
}

// Only a notice; the measures that use source text still run.
if (!hasSourceAccess) console.log('This runtime gives JSON.parse no source text: run with --harmony-json-parse-with-source.');
/**
 * Built before the larger document, which continues the same random sequence; swapping the two
 * would change both.
 */
const small = document(150);
bench('launches document', small, 10, 31);
bench('10x document', document(1500), 3, 11);
