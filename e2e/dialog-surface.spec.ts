import type { Locator, Page } from '@playwright/test';

import type { CinevoPhone } from './cinevo-phone';
import { AdvancedSearchForm } from './advanced-search-form';
import { DetailsScreen } from './details-screen';
import { expect, test } from './fixtures';
import { contrastRatio, LOOKS, openInLook } from './looks';
import { OverflowPopover } from './overflow-popover';
import { coloursAt, type Point } from './screen-pixels';
import { SideMenu } from './side-menu';

/**
 * The least contrast between a dialog's surface just inside each of its four edges and the screen
 * just outside it: a dialog painted in the screen's own colour shows no edge.
 */
async function edgeContrast(page: Page, surface: Locator): Promise<number> {
  const box = await settledBox(surface);
  const [midX, midY] = [box.x + box.width / 2, box.y + box.height / 2];
  const [right, bottom] = [box.x + box.width, box.y + box.height];
  const pairs: [Point, Point][] = [
    [
      { x: box.x + 3, y: midY },
      { x: box.x - 4, y: midY },
    ],
    [
      { x: right - 3, y: midY },
      { x: right + 4, y: midY },
    ],
    [
      { x: midX, y: box.y + 3 },
      { x: midX, y: box.y - 4 },
    ],
    [
      { x: midX, y: bottom - 3 },
      { x: midX, y: bottom + 4 },
    ],
  ];
  const colours = await coloursAt(page, pairs.flat());
  return Math.min(...pairs.map((_, i) => contrastRatio(colours[2 * i], colours[2 * i + 1])));
}

/** The dialog's box once its entrance (a zoom or a slide) is over: the same on two looks in a row. */
async function settledBox(
  surface: Locator,
): Promise<{ x: number; y: number; width: number; height: number }> {
  let last = '';
  await expect
    .poll(async () => {
      const now = JSON.stringify(await surface.boundingBox());
      const same = now === last;
      last = now;
      return same;
    })
    .toBe(true);
  return JSON.parse(last) as { x: number; y: number; width: number; height: number };
}

const DIALOGS: readonly { name: string; open: (phone: CinevoPhone, page: Page) => Promise<Locator> }[] = [
  {
    name: "a film's chooser",
    open: async (phone, page) => {
      const details = new DetailsScreen(page);
      await details.openFrom(phone.cards().first());
      await details.control('TORRENT').click();
      await expect(details.alertTitle).toHaveText('Choose Formats');
      return page.locator('ion-alert .alert-wrapper');
    },
  },
  {
    name: 'the overflow popover',
    open: async (_, page) => {
      await new OverflowPopover(page).open();
      return page.locator('ion-popover .popover-content');
    },
  },
  {
    name: "the advanced search's option list",
    open: async (_, page) => {
      const menu = new SideMenu(page);
      await menu.choose('Advanced Search');
      // A tap during the screen's transition is lost; the screen's title takes focus once it is in.
      await menu.expectClosed();
      const form = new AdvancedSearchForm(page);
      await expect(form.form.getByRole('heading', { level: 1 })).toBeFocused();
      await form.row('Genre').click({ force: true });
      return page.locator('ion-popover .popover-content');
    },
  },
];

for (const look of LOOKS) {
  test.describe(`dialogs in the ${look.theme}`, () => {
    for (const { name, open } of DIALOGS) {
      test(`${name} stands apart from the screen under it`, async ({ phone, page }) => {
        await openInLook(phone, look);
        const surface = await open(phone, page);
        await expect(surface).toBeInViewport({ ratio: 1 });
        expect(await edgeContrast(page, surface)).toBeGreaterThanOrEqual(1.25);
      });
    }
  });
}
