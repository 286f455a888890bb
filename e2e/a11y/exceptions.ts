/**
 * The only elements the accessibility audit lets through: small texts whose colours the app's screens
 * prescribe in the brand green (#009D75) with white. The pair reads at 3.45:1, below the 4.5:1 that
 * small text needs, and there is no darker shade to take instead (the swatch's shades are the same
 * green, lighter). Each entry names the elements and the exact colours axe measures; an element that
 * fails with any other colours, or under another rule, still fails the audit.
 */
export interface AuditException {
  rule: 'color-contrast';
  /** CSS selector the failing element itself matches. */
  selector: string;
  /** The text and background colours axe measured, lower-case #rrggbb. */
  foreground: string;
  background: string;
  reason: string;
}

const GREEN = '#009d75';
const WHITE = '#ffffff';

const greenOnWhite = (selector: string, reason: string): AuditException => ({
  rule: 'color-contrast',
  selector,
  foreground: GREEN,
  background: WHITE,
  reason: `${reason}: brand green on white, 3.45:1`,
});

const whiteOnGreen = (selector: string, reason: string): AuditException => ({
  rule: 'color-contrast',
  selector,
  foreground: WHITE,
  background: GREEN,
  reason: `${reason}: white on the brand green, 3.45:1`,
});

export const AUDIT_EXCEPTIONS: AuditException[] = [
  greenOnWhite('[role="button"][aria-label="AUTENTICAR"] > *', 'login button "AUTENTICAR", text in the brand colour'),
  whiteOnGreen('[data-testid="app-bar"] [dir="auto"]', 'texts on the app bar of the pages (title, its second line, "Avisos")'),
  whiteOnGreen('[data-testid="home-app-bar"] [dir="auto"]', 'texts on the home app bar ("OMBRELO", the site, the greeting)'),
  greenOnWhite(
    '[role="alertdialog"] [role="button"] [dir="auto"]',
    'text buttons of the dialogs ("Ok", "Cancelar", …) in the theme\'s brand green',
  ),
  greenOnWhite('[aria-modal="true"] [role="button"] > [dir="auto"]', 'text buttons "Voltar" and "Confirmar" under the booking calendar'),
  greenOnWhite('[data-testid="calendar-title"]', "the calendar's month title"),
  greenOnWhite('[data-testid^="circulo-"] > [dir="auto"]', 'the calendar days with free times, bold'),
  greenOnWhite('[data-testid="list-row-title"]', 'titles of the service groups and of the providers of the network guide'),
  whiteOnGreen(
    '[data-testid="pendente-selo"] > [dir="auto"]',
    'the number badge of a pending authorisation, white bold on the brand green',
  ),
  whiteOnGreen(
    '[role="button"][aria-label="Ok, finalizar agendamento"] > *',
    'the booking button "Ok, finalizar agendamento", white bold on the brand green',
  ),
  whiteOnGreen(
    '[role="button"][aria-label="EFETUAR PAGAMENTO"] > *',
    'the card payment button "EFETUAR PAGAMENTO", white on the brand green',
  ),
  greenOnWhite('[data-testid="pix-gerado"]', 'the title "PIX GERADO" of the PIX screen, bold in the brand green'),
  {
    rule: 'color-contrast',
    selector: '[data-testid="cartao"] [role="button"][aria-label="Voltar"] > [dir="auto"]',
    foreground: WHITE,
    background: '#19a783',
    reason: '"Voltar" of the member card, white on shade 800 of the swatch (the brand green at 90 % over white): 3.04:1',
  },
];
