// The one Node API the widget tests use; the app's program has no Node types.
declare module 'node:fs' {
  export function readFileSync(path: string, encoding: 'utf8'): string;
}
