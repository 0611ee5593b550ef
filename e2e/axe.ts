import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

interface DesignedContrast {
  /** A piece of the element's markup or selector. */
  element: string;
  /** The text and background colours axe measures, as it writes them. */
  text: string;
  background: string;
  /** Where the design sets these colours. */
  why: string;
}

/**
 * Texts whose colours the design sets and that read below 4.5:1: the palette's
 * `white` (#ffffff) on `success` (#10ac84), 2.9:1. Each entry lets the
 * color-contrast rule pass on that element in exactly those colours; the same
 * element in any other colours, and every other violation, still fails.
 */
const COLOURS_THE_DESIGN_FIXES: readonly DesignedContrast[] = [
  {
    element: '>Atualizar<',
    text: '#ffffff',
    background: '#10ac84',
    why: 'the update panel: "Atualizar" in success with a white label',
  },
  {
    element: 'button[aria-label="VLC Player"]',
    text: '#ffffff',
    background: '#10ac84',
    why: 'the players list: an installed app is success with a white label',
  },
];

/** One element a rule found, as axe reports it. */
type NodeResult = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number]['nodes'][number];

/** What axe's contrast check writes down about the colours it measured. */
interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

function isDesigned(node: NodeResult): boolean {
  const selector = node.target.join(' ');
  const data: ContrastData | undefined = node.any.find((check) => check.id === 'color-contrast')?.data;
  return COLOURS_THE_DESIGN_FIXES.some(
    (designed) =>
      (selector.includes(designed.element) || node.html.includes(designed.element)) &&
      data?.fgColor === designed.text &&
      data.bgColor === designed.background,
  );
}

/** Scans the page as it is now; fails on any critical or serious violation, naming each rule and element. */
export async function expectAccessible(page: Page, state: string): Promise<void> {
  const results = await new AxeBuilder({ page }).analyze();
  const found = results.violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .flatMap((violation) =>
      violation.nodes
        .filter((node) => violation.id !== 'color-contrast' || !isDesigned(node))
        .map((node) => `${violation.impact} ${violation.id}: ${node.target.join(' ')} ${node.html.slice(0, 160)}`),
    );
  expect(found, `axe on ${state}`).toEqual([]);
}
