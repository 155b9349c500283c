/*
 * Draws the side menu over a fake host and checks its rows, their icons and the order of closing
 * and acting. The shared open() function builds the component, draws the deferred rows on request
 * and replaces the menu's close with one that the test ends by hand. The fake host and that
 * replacement write to the same calls list, so the list shows which came first.
 */
import { DeferBlockState, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { IonMenu } from '@ionic/angular/ion-menu';

import { textOf } from '../../testing/dom-text';
import { FakeMenuHost } from '../../testing/fake-menu-host';
import { MenuHost } from '../../navigation/menu-host';
import { provideIonic } from '../../platform/provide-ionic';
import { SideMenuComponent } from './side-menu.component';

describe('SideMenuComponent', () => {
  // The content the menu slides over, as the root layout has it.
  let content: HTMLElement;
  beforeEach(() => {
    // This element sits in the document's body, outside the fixture, so the test bed does not
    // clear it away and afterEach has to.
    content = document.body.appendChild(document.createElement('div'));
    content.id = 'main-content';
  });
  afterEach(() => content.remove());

  // With rows set to false the deferred block is left alone, for the tests about what makes the
  // rows appear.
  async function open({ rows: drawRows = true } = {}) {
    const host = new FakeMenuHost();
    const { calls } = host;
    TestBed.configureTestingModule({
      imports: [SideMenuComponent],
      providers: [provideIonic({}), { provide: MenuHost, useValue: host }],
    });
    await TestBed.compileComponents();
    const fixture = TestBed.createComponent(SideMenuComponent);
    fixture.componentRef.setInput('theme', 'dark-theme');
    fixture.detectChanges();
    // The rows come in a block of their own, at the next idle moment.
    if (drawRows) await (await fixture.getDeferBlocks())[0].render(DeferBlockState.Complete);
    const menu = fixture.debugElement.query(By.directive(IonMenu)).componentInstance as IonMenu;
    let closing: (() => void) | undefined;
    // The close is noted at once but stays pending until finishClosing runs, which holds the
    // component at its await and lets a test look at the moment between.
    vi.spyOn(menu, 'close').mockImplementation(() => {
      calls.push('close');
      return new Promise<boolean>((done) => (closing = () => done(true)));
    });
    const root: HTMLElement = fixture.nativeElement;
    const rows = () => [...root.querySelectorAll('ion-item')] as HTMLElement[];
    const row = (name: string) => rows().find((item) => textOf(item.querySelector('ion-label')) === name)!;
    // The arrow function reads closing when it is called, so it finds the resolver that a later
    // tap sets; before any close it does nothing.
    return { fixture, menu, root, rows, row, calls, finishClosing: () => closing?.() };
  }

  // Only the first way goes through the component's toggle method; the swipe is the menu's own
  // opening event, sent by hand.
  it.each([
    ['by its toggle', (menu: IonMenu, root: HTMLElement, toggle: () => Promise<void>) => toggle()],
    [
      'by a swipe from the edge',
      async (_: IonMenu, root: HTMLElement) =>
        void root.querySelector('ion-menu')!.dispatchEvent(new Event('ionWillOpen')),
    ],
  ])('draws its rows only as the menu first opens, %s', async (_, openMenu) => {
    const { fixture, menu, root, rows } = await open({ rows: false });
    fixture.detectChanges();
    await fixture.whenStable();
    // Rendering and settling alone must leave the list empty, otherwise the rows found below would
    // prove nothing about the opening.
    expect(rows()).toHaveLength(0);
    // A closed menu sends toggle() down the branch that remembers the focused control; the toggle
    // itself is replaced too, so no real opening runs.
    vi.spyOn(menu, 'isOpen').mockResolvedValue(false);
    vi.spyOn(menu, 'toggle').mockResolvedValue(true);
    await openMenu(menu, root, () => fixture.componentInstance.toggle());
    await vi.waitFor(() => {
      fixture.detectChanges();
      // Seven rows are the six entries plus Old Version.
      expect(rows()).toHaveLength(7);
    });
  });

  it('shows the decorative block, the header and the six entries, then Old Version, each with an icon', async () => {
    const { root, rows } = await open();
    expect(root.querySelector('ion-menu')?.classList).toContain('dark-theme');
    expect(root.querySelector('.bgbar')?.getAttribute('aria-hidden')).toBe('true');
    expect(textOf(root.querySelector('ion-list-header'))).toBe('CINEVO HD Movies (Orvy)');
    expect(root.querySelector('ion-list')?.getAttribute('lines')).toBe('none');
    expect(rows().map((item) => textOf(item.querySelector('ion-label')))).toEqual([
      'Home',
      'Advanced Search',
      'Share',
      'Rate Us',
      'Report',
      'Privacy Policy',
      'Old Version',
    ]);
    for (const item of rows()) {
      const icon = item.querySelector('ion-icon');
      expect(icon?.getAttribute('aria-hidden')).toBe('true');
      // An icon missing from the icon map would leave this undefined and fail the match.
      expect((icon as { icon?: string } | null)?.icon).toMatch(/^data:image\/svg\+xml/);
    }
  });

  it.each([
    ['Home', 'openPage HomePage'],
    ['Advanced Search', 'openPage AdvancedSearchPage'],
    ['Report', 'openPage ReportPage'],
    ['Old Version', 'oldVersion'],
  ])('a tap on %s closes the menu, and acts once it is closed', async (name, action) => {
    const { row, calls, finishClosing } = await open();
    row(name).click();
    await Promise.resolve();
    // The tap has been handled and the menu is still closing, so an action that did not wait for
    // the close would already be in the list.
    expect(calls).toEqual(['close']);
    finishClosing();
    await vi.waitFor(() => expect(calls).toEqual(['close', action]));
  });
});
