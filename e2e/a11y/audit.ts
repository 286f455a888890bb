import { AxeBuilder } from '@axe-core/playwright';
import type { Page, TestInfo } from '@playwright/test';
import type { NodeResult, Result } from 'axe-core';
import { describeCutTexts, findCutTexts } from './cutText';
import { AUDIT_EXCEPTIONS } from './exceptions';
import { describeBadTabStops, findBadTabStops } from './tabStops';
import { DIRTY_ATTRIBUTE, installScreenWatch, type ScreenSnapshot } from './screenWatch';

/** The rules of WCAG 2.2 at levels A and AA (axe's tags; 2.2 added only AA rules to axe's set). */
const WCAG_22_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/** How long a screen may keep moving before it is audited as it stands. */
const SETTLE_MAX_MS = 2_000;

interface PageAudits {
  testInfo: TestInfo;
  /** The screen audited last; the same screen again is not audited twice in a row. */
  lastSignature?: string;
}

const audits = new WeakMap<Page, PageAudits>();

/**
 * Audits every screen the page shows (axe-core, and no text cut by an ellipsis): whenever the document changed since the last check, the next
 * action or auto-waiting assertion of the test first waits for the screen to stand still and, when it
 * shows something new (another page, a dialog, a loaded list, an open drawer), audits it.
 */
export async function watchScreens(page: Page, testInfo: TestInfo): Promise<void> {
  audits.set(page, { testInfo });
  await page.addInitScript(installScreenWatch, DIRTY_ATTRIBUTE);
  await page.addLocatorHandler(page.locator(`body[${DIRTY_ATTRIBUTE}]`), () => auditIfNew(page), { noWaitAfter: true });
}

/** Audits the screen shown unless it is the one audited last. */
export async function auditIfNew(page: Page): Promise<void> {
  const before = await settle(page);
  if (!before || before.signature === audits.get(page)?.lastSignature) return;
  await runAudit(page, before.name, before);
}

/**
 * Audits the screen shown now, whether or not it was audited before; `name` is how the failure
 * names it. For a state the test wants audited by name (the automatic audits name screens by their headings).
 */
export async function auditScreen(page: Page, name: string): Promise<void> {
  const before = await settle(page);
  await runAudit(page, `"${name}"`, before);
}

async function settle(page: Page): Promise<ScreenSnapshot | undefined> {
  // A closed page, or a document that is not the app's (about:blank before the first one, or after the
  // browser's back action left the app), has nothing of ours to audit.
  if (page.isClosed() || !/^https?:/.test(page.url())) return undefined;
  return page.evaluate((maxMs) => window.__ombreloA11y?.settle(maxMs), SETTLE_MAX_MS);
}

/**
 * How often a screen that changed while it was audited is audited again once it stands still: what
 * axe saw then was half of each (a page leaving while another fades in), not a screen a member sees.
 */
const AUDIT_ATTEMPTS = 3;

async function runAudit(page: Page, asked: string, before: ScreenSnapshot | undefined): Promise<void> {
  const state = audits.get(page);
  let name = asked;
  for (let attempt = 1; ; attempt++) {
    if (state && before) state.lastSignature = before.signature;
    const failure = await auditAsItStands(page, name);
    if (!failure) return;
    // settle() took the mark off the document; anything that moved since has put it back.
    const moved = await page.evaluate((attribute) => document.body.hasAttribute(attribute), DIRTY_ATTRIBUTE);
    if (!moved || attempt === AUDIT_ATTEMPTS) {
      if (failure.violations.length > 0) {
        await state?.testInfo.attach(`accessibility audit of ${name}`, {
          body: JSON.stringify({ screen: name, violations: failure.violations }, null, 2),
          contentType: 'application/json',
        });
      }
      throw new Error(moved ? `${failure.message}\n(the screen kept changing during ${AUDIT_ATTEMPTS} audits)` : failure.message);
    }
    before = await settle(page);
    // A failure names the screen the audit began on and the one it ended on.
    if (before && before.name !== asked) name = `${asked} (then ${before.name})`;
  }
}

/** One audit of the screen as it is now: axe's violations of WCAG 2.2 AA, texts cut short, Tab stops unread. */
async function auditAsItStands(page: Page, name: string): Promise<{ message: string; violations: Result[] } | undefined> {
  const results = await new AxeBuilder({ page })
    // One options object: `withTags` and `options` each replace what the other set. Screen-reader names
    // must contain the visible text (2.5.3); axe keeps that rule among its experimental ones.
    .options({
      runOnly: { type: 'tag', values: WCAG_22_AA },
      rules: { 'label-content-name-mismatch': { enabled: true } },
    })
    // One page, no frames: the audit runs in it, without a helper page of its own.
    .setLegacyMode(true)
    .analyze();
  // Every violation of WCAG 2.2 AA fails, whatever axe's impact, but for the listed colour pairs.
  const failing = await withoutExceptions(page, results.violations);
  // Every screen shows its texts whole, at the width the test runs at (see cutText.ts).
  const cut = await findCutTexts(page);
  if (cut.length > 0) return { message: describeCutTexts(name, cut), violations: [] };
  // Every Tab stop is read, by a name (axe checks named roles, not every stop of the keyboard).
  const stops = await findBadTabStops(page);
  if (stops.length > 0) return { message: describeBadTabStops(name, stops), violations: [] };
  if (failing.length === 0) return undefined;
  return { message: describe(name, failing), violations: failing };
}

/** The colours axe measured for a node that failed color-contrast. */
function measuredColours(node: NodeResult): { foreground?: string; background?: string } {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as { fgColor?: string; bgColor?: string } | undefined;
  return { foreground: data?.fgColor?.toLowerCase(), background: data?.bgColor?.toLowerCase() };
}

/** Drops the nodes that AUDIT_EXCEPTIONS lets through (same rule, element and colours); a violation left without nodes goes too. */
async function withoutExceptions(page: Page, violations: Result[]): Promise<Result[]> {
  const kept: Result[] = [];
  for (const violation of violations) {
    const exceptions = AUDIT_EXCEPTIONS.filter((exception) => exception.rule === violation.id);
    if (exceptions.length === 0) {
      kept.push(violation);
      continue;
    }
    const matching = await page.evaluate(
      ({ targets, selectors }) =>
        targets.map((target) => {
          const element = document.querySelector(target);
          return selectors.map((selector) => element !== null && element.matches(selector));
        }),
      { targets: violation.nodes.map((node) => String(node.target[0])), selectors: exceptions.map((exception) => exception.selector) },
    );
    const nodes = violation.nodes.filter((node, index) => {
      const { foreground, background } = measuredColours(node);
      return !exceptions.some(
        (exception, which) => matching[index][which] && exception.foreground === foreground && exception.background === background,
      );
    });
    if (nodes.length > 0) kept.push({ ...violation, nodes });
  }
  return kept;
}

function describe(name: string, violations: Result[]): string {
  const lines = [`Accessibility audit of ${name}: ${violations.length} violation(s) of WCAG 2.2 AA`];
  for (const violation of violations) {
    lines.push(`- ${violation.id} (${violation.impact}): ${violation.help} [${violation.nodes.length}]`);
    for (const node of violation.nodes) {
      lines.push(`    ${node.target.join(' ')}  ${node.html.slice(0, 160)}`);
      const summary = node.failureSummary?.replace(/\s*\n\s*/g, ' ');
      if (summary) lines.push(`      ${summary}`);
    }
  }
  return lines.join('\n');
}
