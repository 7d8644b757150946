// The accessibility check every journey inherits: axe-core's WCAG 2.2 A and AA rules on the page on screen.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];
const FAILING_IMPACTS = new Set(['critical', 'serious']);

/** A finding the app keeps on purpose; `selector` narrows it to the elements named (all of them otherwise). */
export interface AllowedFinding {
  rule: string;
  selector?: string;
  /** A colour finding only for text in this colour (as axe writes it, "#ff5a82"). */
  foreground?: string;
  reason: string;
}

/** The one allow-list. Every entry says why. */
export const ALLOWED_FINDINGS: readonly AllowedFinding[] = [
  { rule: 'color-contrast', selector: '.vm-tab-bar__text', reason: 'the tab bar names "#999999" for the items not selected' },
  { rule: 'color-contrast', selector: '.zo-title__more', reason: 'the title row names "#999" for its more link' },
  { rule: 'color-contrast', selector: '.drawer-card__more', reason: 'the drawer cards name "#999999" for "More +"' },
  { rule: 'color-contrast', selector: '.order-tabs__item', reason: 'the tag page names "#999999" for the order not chosen' },
  { rule: 'color-contrast', selector: '.zo-form-item__value', reason: 'the settings row names "#999" for its placeholder and takes the value colour from its page' },
  { rule: 'color-contrast', selector: '.flow-card__author', reason: 'the artwork waterfall names "#999" for its author line' },
  {
    rule: 'color-contrast',
    selector: '.album-details__',
    reason: 'the album page sets white text over its cover\'s own most frequent colour, which the picture decides',
  },
  {
    rule: 'color-contrast',
    selector: '.value-page__cover-row',
    reason: 'the value page sets white text over its cover\'s own most frequent colour, which the picture decides',
  },
  { rule: 'color-contrast', selector: '.zo-navbar__item', reason: 'the tab strip names "#999999" for the tabs not chosen' },
  { rule: 'color-contrast', selector: '.zo-description__label', reason: 'the fact list names "#999" for its labels' },
  { rule: 'color-contrast', selector: '.class-tile__count', reason: 'the classification tiles name "#999" for their counts' },
  {
    rule: 'color-contrast',
    selector: '.topic__option--',
    reason: 'the quiz card names its option states\' colours: "#3574f2" on "#e6eeff" chosen, "#07c160" on "#e6f8ef" right, "#ff901a" on "#fff3e8" wrong',
  },
  { rule: 'color-contrast', selector: '.evaluation-item', reason: 'the quiz result names "#3296FA" and "#19BD7B" under its white counts' },
  {
    rule: 'color-contrast',
    selector: '.work-card__footer',
    reason: 'the feed card sets white text on the work\'s own main colour, which the server picks from the picture',
  },
  { rule: 'color-contrast', selector: '.zo-filter__chip--active', reason: 'the filter popup names "#DE7D1D" for the chosen option' },
  { rule: 'color-contrast', foreground: '#ff5a82', reason: 'search results name "#FF5A82" for each hit of the keyword, and only they use it' },
  { rule: 'color-contrast', selector: '.search-mark', foreground: '#999999', reason: 'search results name "#999999" for their marked second lines' },
  { rule: 'color-contrast', selector: '.zo-rich-text', foreground: '#999999', reason: 'the same marked lines, when axe names them by the rich-text box' },
  {
    rule: 'meta-viewport',
    reason: 'the page configuration opens the app full screen at a fixed scale, as a phone app; the viewport locks zoom',
  },
];

function allowed(rule: string, target: string, summary: string): boolean {
  return ALLOWED_FINDINGS.some(
    (entry) =>
      entry.rule === rule &&
      (!entry.selector || target.includes(entry.selector)) &&
      (!entry.foreground || summary.includes(`foreground color: ${entry.foreground}`)),
  );
}

/** Critical and serious findings on the page on screen (pages below it, hidden, are left out), as readable lines. */
export async function accessibilityFindings(page: Page): Promise<string[]> {
  // Only our pages: a journey that ends on a served file (a font table, a picture) has nothing to check.
  if (await page.evaluate(() => document.contentType !== 'text/html')) return [];
  // Colours are measured once fades, slides and pressed looks have ended (a toast half faded in is no finding).
  await page.evaluate(() => Promise.race([
    Promise.all(document.getAnimations().map((animation) => animation.finished.catch(() => undefined))),
    new Promise((resolve) => setTimeout(resolve, 2000)),
  ]));
  await page.waitForFunction(() => !document.querySelector('[data-pressed]'), undefined, { timeout: 2000 }).catch(() => undefined);
  const results = await new AxeBuilder({ page })
    .withTags(WCAG_TAGS)
    .exclude('.vm-page[aria-hidden="true"]')
    .exclude('#velmora-splash')
    // A toast leaves on its own clock, often while the check runs, and is measured half faded; settled it is
    // Vant's white on 70 % black.
    .exclude('.van-toast')
    .analyze();
  const lines: string[] = [];
  for (const violation of results.violations) {
    if (!FAILING_IMPACTS.has(violation.impact ?? '')) continue;
    for (const node of violation.nodes) {
      const target = node.target.map(String).join(' ');
      if (allowed(violation.id, target, node.failureSummary ?? '')) continue;
      lines.push(`${violation.id} (${violation.impact}): ${target} — ${node.failureSummary?.split('\n').slice(0, 2).join(' ') ?? violation.help}`);
    }
  }
  return lines;
}
