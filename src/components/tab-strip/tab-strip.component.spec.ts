/*
 * Runs the strip in a host that binds its selection both ways and can set where the panes stand.
 * The `open` helper renders it and returns functions that read the DOM anew, so they can be called
 * again after each change detection. Tests click, press keys or move the panes, then check the
 * host's selection, the tabs' attributes, the focus and the inline style of the indicator line.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { textOf } from '../../testing/dom-text';
import { StripTab, TabStripComponent } from './tab-strip.component';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TabStripComponent],
  template: `<app-tab-strip label="Lists" [tabs]="tabs()" [(selected)]="selected" [position]="position()" />`,
})
class StripHostComponent {
  /**
   * Covers the three badge cases: one with text, one left out and one empty.
   */
  readonly tabs = signal<StripTab[]>([
    { value: 'a', label: 'FIRST', pane: 'pane-a', badge: '3' },
    { value: 'b', label: 'SECOND', pane: 'pane-b' },
    { value: 'c', label: 'THIRD', pane: 'pane-c', badge: '' },
  ]);
  readonly selected = signal('a');
  /**
   * While undefined, the line stands under the selected tab; a number takes precedence over the
   * selection.
   */
  readonly position = signal<number | undefined>(undefined);
}

describe('TabStripComponent', () => {
  function open() {
    const fixture = TestBed.createComponent(StripHostComponent);
    fixture.detectChanges();
    const root: HTMLElement = fixture.nativeElement;
    const tabs = () => [...root.querySelectorAll<HTMLElement>('[role=tab]')];
    // A badge of null means that no badge element exists, which differs from an element with empty
    // text.
    const state = () =>
      tabs().map((tab) => ({
        label: textOf(tab.querySelector('.tab-label')),
        badge: tab.querySelector('.tab-badge') && textOf(tab.querySelector('.tab-badge')),
        selected: tab.getAttribute('aria-selected'),
        tabIndex: tab.tabIndex,
      }));
    const indicator = () => root.querySelector<HTMLElement>('.indicator')!;
    return { fixture, host: fixture.componentInstance, root, tabs, state, indicator };
  }

  it('is a named tab list whose tabs control their panes, the chosen one selected and alone in the tab order', () => {
    const { root, tabs, state } = open();
    expect(root.querySelector('[role=tablist]')?.getAttribute('aria-label')).toBe('Lists');
    expect(tabs().map((tab) => [tab.id, tab.getAttribute('aria-controls')])).toEqual([
      ['pane-a-tab', 'pane-a'],
      ['pane-b-tab', 'pane-b'],
      ['pane-c-tab', 'pane-c'],
    ]);
    // An empty badge shows nothing.
    expect(state()).toEqual([
      { label: 'FIRST', badge: '3', selected: 'true', tabIndex: 0 },
      { label: 'SECOND', badge: null, selected: 'false', tabIndex: -1 },
      { label: 'THIRD', badge: null, selected: 'false', tabIndex: -1 },
    ]);
  });

  it('chooses a tab on a tap and moves the line under it', () => {
    const { fixture, host, tabs, indicator } = open();
    tabs()[2].click();
    fixture.detectChanges();
    expect(host.selected()).toBe('c');
    expect(tabs()[2].getAttribute('aria-selected')).toBe('true');
    // The percentage refers to the line's own width, which is one tab, so 200% puts it two tabs
    // along, under the third.
    expect(indicator().style.transform).toBe('translateX(200%)');
    expect(indicator().style.width).toBe('33.333333333333336%');
  });

  // The arrows wrap around: right from tab 2 gives (2 + 1) % 3 = 0, and left from tab 0 gives (0 -
  // 1 + 3) % 3 = 2.
  it.each([
    ['ArrowRight', 0, 'b'],
    ['ArrowRight', 2, 'a'],
    ['ArrowLeft', 0, 'c'],
    ['ArrowLeft', 1, 'a'],
    ['End', 0, 'c'],
    ['Home', 2, 'a'],
  ])('%s on tab %i chooses %s and moves the focus to it', (key, from, chosen) => {
    const { fixture, host, tabs } = open();
    host.selected.set(['a', 'b', 'c'][from]);
    fixture.detectChanges();
    // Must be cancelable, or defaultPrevented would stay false whatever the strip does. It does
    // not bubble, so it is dispatched on the tab itself.
    const event = new KeyboardEvent('keydown', { key, cancelable: true });
    tabs()[from].dispatchEvent(event);
    fixture.detectChanges();
    expect(event.defaultPrevented).toBe(true);
    expect(host.selected()).toBe(chosen);
    expect(document.activeElement).toBe(tabs()[['a', 'b', 'c'].indexOf(chosen)]);
  });

  it('leaves other keys alone', () => {
    const { host, tabs } = open();
    // Enter has no entry among the strip's key moves, so its default action must stay, by which a
    // browser clicks a focused button.
    const event = new KeyboardEvent('keydown', { key: 'Enter', cancelable: true });
    tabs()[0].dispatchEvent(event);
    expect(event.defaultPrevented).toBe(false);
    expect(host.selected()).toBe('a');
  });

  // The position is held between 0 and the last index, 2: -0.3 becomes 0 and 2.4 becomes 2, while
  // 0.5 passes through as half a tab.
  it.each([
    [0.5, 'translateX(50%)'],
    [-0.3, 'translateX(0%)'],
    [2.4, 'translateX(200%)'],
  ])('follows the panes while they move (at %d), without easing, within the strip', (position, transform) => {
    const { fixture, host, indicator } = open();
    host.position.set(position);
    fixture.detectChanges();
    expect(indicator().style.transform).toBe(transform);
    expect(indicator().classList).toContain('following');
  });
});
