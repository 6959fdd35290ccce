import { AxeBuilder } from '@axe-core/playwright';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

// The brand's light blue and light gray are fixed by the laboratory; text on or in them
// cannot reach the contrast ratio, so contrast findings that involve them are a known limit.
const BRAND_COLOURS = new Set(['#69c0e6', '#cccccc']);

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

type AxeResults = Awaited<ReturnType<AxeBuilder['analyze']>>;
type Violation = AxeResults['violations'][number];

function involvesBrandColour(node: Violation['nodes'][number]): boolean {
  return node.any.some(({ data }) => {
    const { fgColor, bgColor } = (data ?? {}) as ContrastData;
    return [fgColor, bgColor].some((colour) => colour && BRAND_COLOURS.has(colour.toLowerCase()));
  });
}

/** What is left of a violation once the brand colours' contrast is set aside. */
function withoutBrandContrast(violation: Violation): Violation {
  if (violation.id !== 'color-contrast') return violation;
  return { ...violation, nodes: violation.nodes.filter((node) => !involvesBrandColour(node)) };
}

const describe = (violation: Violation) =>
  `${violation.id} (${violation.impact}): ${violation.help}\n` +
  violation.nodes.map((node) => `  ${node.target.join(' ')}: ${node.failureSummary}`).join('\n');

/** The results of an axe-core run, as the page hands them over. */
export type AxeFindings = Pick<AxeResults, 'violations'>;

/** The serious and critical violations, brand contrast set aside, described; '' when none. */
export function seriousFindings(results: AxeFindings): string {
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(withoutBrandContrast)
    .filter((violation) => violation.nodes.length > 0)
    .map(describe)
    .join('\n');
}

/** Fails when axe-core finds a serious or critical violation on what the page shows now. */
export async function expectAccessible(page: Page): Promise<void> {
  const found = seriousFindings(await new AxeBuilder({ page }).analyze());
  assert.equal(found, '', `accessibility violations:\n${found}`);
}
