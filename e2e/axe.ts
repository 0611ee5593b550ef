import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

interface KnownFailure {
  rule: string;
  /** A piece of the failing element's markup or selector. */
  element: string;
  /** Whose work fixes it. */
  area: string;
}

/**
 * TEMPORARY: failures whose fix belongs to work now under way elsewhere (the
 * one button with its colours, the player's controls, the overlays). Each
 * entry lets that one rule pass on that one element only; every other
 * critical or serious violation still fails the scan. Remove an entry as soon
 * as its fix lands, and the list with the last one.
 */
export const TEMPORARY_AXE_FAILURES_FIXED_ELSEWHERE: readonly KnownFailure[] = [
  { rule: 'color-contrast', element: '>Ver novidades<', area: 'buttons: white on the notice colour #10ac84' },
  { rule: 'color-contrast', element: 'button[aria-label="Player Padrão"]', area: 'buttons: white on success' },
  { rule: 'color-contrast', element: 'button[aria-label="Download Nativo"]', area: 'buttons: white on success' },
  { rule: 'color-contrast', element: 'button[aria-label="VLC Player"]', area: 'buttons: white on success' },
  { rule: 'color-contrast', element: '>Atualizar<', area: 'buttons: white on success' },
  { rule: 'color-contrast', element: '>Sair<', area: 'buttons: the drawer header, danger on primary' },
  { rule: 'color-contrast', element: '@lumeko.example<', area: 'overlays: the account picker, every account' },
];

const isKnown = (rule: string, selector: string, html: string) =>
  TEMPORARY_AXE_FAILURES_FIXED_ELSEWHERE.some(
    (known) => known.rule === rule && (selector.includes(known.element) || html.includes(known.element)),
  );

/** Scans the page as it is now; fails on any critical or serious violation, naming each rule and element. */
export async function expectAccessible(page: Page, state: string): Promise<void> {
  const results = await new AxeBuilder({ page }).analyze();
  const found = results.violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .flatMap((violation) =>
      violation.nodes
        .map((node) => ({ selector: node.target.join(' '), html: node.html }))
        .filter(({ selector, html }) => !isKnown(violation.id, selector, html))
        .map(({ selector, html }) => `${violation.impact} ${violation.id}: ${selector} ${html.slice(0, 160)}`),
    );
  expect(found, `axe on ${state}`).toEqual([]);
}
