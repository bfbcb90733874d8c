/** A list document's elements, each built by `build` with its path (`$[i]`); any other body fails. */
export function buildEach<T>(body: unknown, build: (element: unknown, path: string) => T): T[] {
  if (!Array.isArray(body)) throw new Error('expected a list document');
  const out: T[] = [];
  for (let i = 0; i < body.length; i++) out.push(build(body[i], `$[${i}]`));
  return out;
}
