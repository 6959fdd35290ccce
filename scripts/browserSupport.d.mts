/**
 * Types the plain JavaScript of browserSupport.mjs for TypeScript callers; a change to an export
 * there has to be repeated here by hand.
 */
export type Engine = 'safari' | 'chrome' | 'edge' | 'firefox';
export type Versions = Record<Engine, number>;

export declare const SUPPORTED_BROWSERS: Versions;

export interface NewBuiltIn {
  name: string;
  call: RegExp;
  guard: RegExp;
  /** First versions; null where no version has it yet. */
  since: Record<Engine, number | null>;
}

export declare const NEW_BUILT_INS: NewBuiltIn[];
/**
 * True for `safari: 18.2`, since the range starts at 17.4.
 */
export declare function lackedInRange(since: NewBuiltIn['since'], range?: Versions): boolean;
export declare function unguardedCalls(source: string, range?: Versions): string[];
export declare function checkShippedBuiltIns(outDir: string): void;
