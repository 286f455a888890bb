// Every page of the suite runs under the app's Content-Security-Policy, as it is served: anything the
// policy refuses is a fault of the app (or of the policy), so each refusal is noted where it happens.
import type { BrowserContext } from './test';

export interface PolicyViolation {
  directive: string;
  blocked: string;
  page: string;
  source: string;
  sample: string;
}

const BINDING = '__ombreloPolicyViolation';

/**
 * Collects the policy violations of every page and frame `context` opens, from their first script on.
 * (A worker's own refusals are not seen here; SQLite and pdf.js fail visibly when theirs are refused.)
 */
export async function watchPolicy(context: BrowserContext): Promise<PolicyViolation[]> {
  const violations: PolicyViolation[] = [];
  await context.exposeBinding(BINDING, (_source, violation: PolicyViolation) => void violations.push(violation));
  await context.addInitScript((binding) => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as Record<string, (violation: unknown) => void>)[binding];
      report({
        directive: event.effectiveDirective,
        blocked: event.blockedURI,
        page: event.documentURI,
        source: `${event.sourceFile}:${event.lineNumber}:${event.columnNumber}`,
        sample: event.sample,
      });
    });
  }, BINDING);
  return violations;
}
