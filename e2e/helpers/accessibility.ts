import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/** The two window sizes every screen is audited at: a phone and a desktop. */
export const AUDIT_SIZES = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'desktop', width: 1280, height: 800 },
] as const;

/** What the audit holds against a screen: violations a user meets hard enough to be blocked by them. */
const BLOCKING = new Set(['serious', 'critical']);

export interface AuditOptions {
  /** Rules the screen is let off, each for a reason given beside it where the screen is named. */
  disable?: string[];
  /** Parts of the page that are not this app's markup, such as another program's viewer in a frame. */
  exclude?: string[];
}

/**
 * Runs axe on the page as it stands and returns its serious and critical
 * violations, one line per rule with the elements it found, so that a failing
 * check says what to mend.
 */
export async function blockingViolations(page: Page, options: AuditOptions = {}): Promise<string[]> {
  let builder = new AxeBuilder({ page })
    // Tap targets: axe's own check stays off unless asked for; its 24 px floor catches the worst.
    .options({ rules: { 'target-size': { enabled: true } } })
    .disableRules(options.disable ?? []);
  for (const selector of options.exclude ?? []) builder = builder.exclude(selector);
  const { violations } = await builder.analyze();
  return violations
    .filter(v => BLOCKING.has(v.impact ?? ''))
    .map(v => `${v.impact} ${v.id}: ${v.nodes.map(n => n.target.join(' ')).join(', ')}`);
}

/**
 * Audits the screen at a phone and at a desktop size; `shown` waits for what
 * a user sees of the screen once its window has the size.
 */
export async function auditAtBothSizes(page: Page, shown: () => Promise<void>, options: AuditOptions = {}): Promise<string[]> {
  const found: string[] = [];
  for (const size of AUDIT_SIZES) {
    await page.setViewportSize({ width: size.width, height: size.height });
    await shown();
    // Layout follows the new width in the next frames; the audit reads what is then drawn.
    await page.evaluate(() => new Promise(done => requestAnimationFrame(() => requestAnimationFrame(done))));
    found.push(...(await blockingViolations(page, options)).map(line => `${size.name} ${line}`));
  }
  return found;
}
