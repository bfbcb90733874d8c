import { parseJsonText } from '../models/json_read';
import { real, toJsonText } from '../../sample-service/json_text.mjs';

/**
 * Fixtures are written as the sample service writes its documents: a plain number is a JSON
 * integer, `real(x)` a JSON real (28 as 28.0), and a key whose value is undefined is left out.
 */
export { real };

/** JSON text of a fixture value; fails on anything that has no JSON text. */
export function jsonText(value: unknown): string {
  return toJsonText(value);
}

/** A fixture value as the app's parser hands it to records: integers as bigint, reals as number. */
export function decoded(value: unknown): unknown {
  return parseJsonText(jsonText(value));
}
