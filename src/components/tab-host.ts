import { Signal } from '@angular/core';

/** A tab's list, as another tab may use it. */
export interface ReloadableList {
  /** Empties the list and loads it again from page 1. */
  reload(): void;
}

/** The screen that hosts the tabs, as the tab screens see it: the holder of their badges. */
export abstract class TabHost {
  /** The Latest tab's first load has ended, with films or without. */
  abstract readonly latestSettled: Signal<boolean>;
  /** The Top rated tab's list while it exists; it puts itself here. */
  page2page: ReloadableList | undefined;
  abstract setBadgeCount(count: string | number): void;
  abstract setBookMarkCount(count: string | number): void;
}
