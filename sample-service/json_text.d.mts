// Types of json_text.mjs for TypeScript callers whose configuration does not read JavaScript.

/** A number that must be written as a real, with a decimal point even when integral. */
export declare class Real {
  constructor(value: number);
  readonly value: number;
}

/** Marks a number as a real (written 28.0, not 28); null stays null. */
export declare function real(value: number): Real;
export declare function real(value: null): null;
export declare function real(value: number | null): Real | null;

/** Writes a value as compact JSON; plain integral numbers are integers, `Real`s always reals. */
export declare function toJsonText(value: unknown): string;
