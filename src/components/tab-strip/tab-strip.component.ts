import {
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  input,
  model,
  viewChildren,
} from '@angular/core';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';

/** One tab of the strip: its value, its label and the badge beside the label (none when empty). */
export interface StripTab {
  readonly value: string;
  readonly label: string;
  readonly badge?: string;
  /** What the badge's number counts, read after it ("new", "saved"). */
  readonly badgeMeaning?: string;
  /** The id of the pane this tab shows. */
  readonly pane: string;
}

const KEY_MOVES: Readonly<Record<string, (index: number, count: number) => number>> = {
  ArrowRight: (index, count) => (index + 1) % count,
  ArrowLeft: (index, count) => (index - 1 + count) % count,
  Home: () => 0,
  End: (_index, count) => count - 1,
};

/**
 * A strip of tabs in the look of the toolkit's segment: labels in capitals, the chosen one brighter,
 * an indicator line under it that follows the panes while they are swiped. Plain elements, so the
 * first screen carries no segment component. Keyboard use follows the tabs pattern: the arrows,
 * Home and End move between the tabs and choose them.
 */
@Component({
  selector: 'app-tab-strip',
  templateUrl: 'tab-strip.component.html',
  styleUrl: 'tab-strip.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonRippleEffect],
})
export class TabStripComponent {
  readonly tabs = input.required<readonly StripTab[]>();
  readonly label = input.required<string>();
  readonly selected = model.required<string>();
  /** Where the panes stand, in tabs from the first (1.5 is halfway between the second and third). */
  readonly position = input<number | undefined>(undefined);

  private readonly buttons = viewChildren<ElementRef<HTMLButtonElement>>('tabButton');
  private readonly selectedIndex = computed(() =>
    Math.max(
      0,
      this.tabs().findIndex((tab) => tab.value === this.selected()),
    ),
  );
  protected readonly indicator = computed(() => {
    const count = this.tabs().length || 1;
    const at = this.position() ?? this.selectedIndex();
    return `translateX(${Math.min(Math.max(at, 0), count - 1) * 100}%)`;
  });
  protected readonly indicatorWidth = computed(() => `${100 / (this.tabs().length || 1)}%`);

  protected choose(tab: StripTab): void {
    this.selected.set(tab.value);
  }

  protected onKey(event: KeyboardEvent, index: number): void {
    const move = KEY_MOVES[event.key];
    if (!move) return;
    event.preventDefault();
    const next = move(index, this.tabs().length);
    this.selected.set(this.tabs()[next].value);
    this.buttons()[next]?.nativeElement.focus();
  }
}
