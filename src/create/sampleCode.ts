import type { SampleRecord } from '@/core/api/records';

const MIN_LETTERS = 6;

/** The letters of a random fraction written in base 36, less the first two, at most ten. */
function draw(random: () => number): string {
  return random()
    .toString(36)
    .slice(2)
    .replace(/[^a-z]/g, '')
    .slice(2, 12);
}

/**
 * The code of a typed-in sample. A single draw can give few letters or none, and a code
 * already in the basket would replace that sample: draw until neither is the case.
 */
export function newSampleCode(basket: SampleRecord[], random: () => number = Math.random): string {
  const taken = new Set(basket.map((sample) => sample.SAMPLE_ID));
  let code = draw(random);
  while (code.length < MIN_LETTERS || taken.has(code)) code = draw(random);
  return code;
}
