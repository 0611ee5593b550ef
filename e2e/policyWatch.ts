import type { BrowserContext } from '@playwright/test';

// What Chromium logs when the page's policy blocks a load, an inline style or a script.
const BLOCKED = /Content[- ]Security[- ]Policy/i;

/**
 * Collects, for every page of `context`, each load or inline text the page's
 * Content-Security-Policy blocked and each error the page threw. The list the
 * promise gives grows as the pages run.
 */
export async function watchPolicy(context: BrowserContext): Promise<string[]> {
  const problems: string[] = [];
  // The page's own event names the directive and what it blocked, whatever the console says.
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      console.error(`Content-Security-Policy: ${event.effectiveDirective} blocked ${event.blockedURI || 'inline'}`);
    });
  });
  context.on('console', (message) => {
    if (message.type() === 'error' && BLOCKED.test(message.text())) problems.push(message.text());
  });
  context.on('weberror', (error) => problems.push(`page error: ${error.error().message}`));
  return problems;
}
