import { expect, type Page } from '../test';

/** What a press should reach: a control by its accessible name, or by its test id. */
export type Target = string | RegExp | { testId: string };

/** The most presses a member would make to reach one control before the walk gives up. */
const MAX_STOPS = 150;

/** Composite widgets that arrows move through (the Tab key leaves them). */
const COMPOSITE = '[role="listbox"], [role="menu"], [data-testid="calendario-dias"]';

interface Focused {
  name: string;
  testId: string | null;
  tag: string;
  role: string | null;
  /** The day key of a calendar day, when a day has the focus. */
  day: string | null;
  inComposite: boolean;
}

const focused = (page: Page): Promise<Focused> =>
  page.evaluate((composite) => {
    const element = document.activeElement as HTMLElement | null;
    const testId = element?.getAttribute('data-testid') ?? null;
    return {
      // Icon glyphs (private-use characters of the icon fonts) are not part of a name.
      name: (element?.getAttribute('aria-label') ?? element?.innerText ?? '')
        .replace(/[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]/gu, '')
        .replace(/\s+/g, ' ')
        .trim(),
      testId,
      tag: element?.tagName ?? '',
      role: element?.getAttribute('role') ?? null,
      day: testId?.startsWith('dia-') ? testId.slice(4) : null,
      inComposite: element?.closest(composite) !== null && element?.closest(composite) !== undefined,
    };
  }, COMPOSITE);

function matches(target: Target, on: Focused): boolean {
  if (typeof target === 'string') return on.name === target;
  // A pattern names a control, never a scrolling box that the browser lets the focus stop on.
  if (target instanceof RegExp) return on.role !== null && target.test(on.name);
  return on.testId === target.testId;
}

const describe = (target: Target) => (typeof target === 'string' || target instanceof RegExp ? String(target) : `#${target.testId}`);

/**
 * A member at the keyboard: every press is counted (typed characters are not: they are the member's
 * data, the same on any build). The keys are those a member uses: Tab to the next stop, arrows inside a
 * list, a menu or the calendar, Enter to press, Escape to go back.
 */
export class Keys {
  presses = 0;

  /** `arrows`: whether lists, menus and the calendar take arrows (a build without them only takes Tab). */
  constructor(
    readonly page: Page,
    private readonly options = { arrows: true },
  ) {}

  async focusedName(): Promise<string> {
    return (await focused(this.page)).name;
  }

  async press(key: string): Promise<void> {
    this.presses++;
    await this.page.keyboard.press(key);
  }

  /** Types text into the focused field (not counted). */
  async type(text: string): Promise<void> {
    await this.page.keyboard.type(text);
  }

  /** Moves the focus to `target` as a member would: arrows inside a composite widget, else Tab. */
  async reach(target: Target): Promise<void> {
    for (let stop = 0; stop <= MAX_STOPS; stop++) {
      const on = await focused(this.page);
      if (process.env.KEYS_DEBUG) console.log(JSON.stringify(on));
      if (matches(target, on)) return;
      await this.press(await this.nextKey(target, on));
    }
    throw new Error(`${describe(target)} was not reached within ${MAX_STOPS} presses (focus on "${(await focused(this.page)).name}")`);
  }

  private async nextKey(target: Target, on: Focused): Promise<string> {
    if (!on.inComposite || !this.options.arrows) return 'Tab';
    const inside = await this.page.evaluate(
      ({ composite, target }) => {
        const box = document.activeElement?.closest(composite);
        if (!box) return false;
        return [...box.querySelectorAll<HTMLElement>('[role="option"], [role="menuitem"], [data-testid^="dia-"]')].some((item) =>
          typeof target === 'object' && 'testId' in target
            ? item.getAttribute('data-testid') === target.testId
            : (item.getAttribute('aria-label') ?? item.textContent ?? '').trim() === target,
        );
      },
      { composite: COMPOSITE, target: target instanceof RegExp ? '' : target },
    );
    if (!inside) return 'Tab';
    const goal = typeof target === 'object' && 'testId' in target && target.testId.startsWith('dia-') ? target.testId.slice(4) : null;
    if (goal && on.day) {
      const days = (Date.parse(goal) - Date.parse(on.day)) / 86_400_000;
      if (days >= 7) return 'ArrowDown';
      if (days <= -7) return 'ArrowUp';
      return days > 0 ? 'ArrowRight' : 'ArrowLeft';
    }
    return 'ArrowDown';
  }

  /** Reaches `target` and presses it with Enter. */
  async activate(target: Target): Promise<void> {
    await this.reach(target);
    await this.press('Enter');
  }

  /** Reaches a field and types into it. */
  async fill(target: Target, text: string): Promise<void> {
    await this.reach(target);
    await this.type(text);
  }
}

/** Where the focus is, as the walk asserts it: never the page's body after a screen change. */
export async function expectFocusOn(page: Page, name: string | RegExp): Promise<void> {
  await expect
    .poll(async () => {
      const on = await focused(page);
      return on.tag === 'BODY' ? '(body)' : on.name;
    })
    .toMatch(typeof name === 'string' ? new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`) : name);
}
