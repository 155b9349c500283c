import { Signal } from '@angular/core';

/** The screen that hosts the tabs, as the tab screens see it: the holder of their badges. */
export abstract class TabHost {
  /** The Latest tab's first load has ended, with films or without. */
  abstract readonly latestSettled: Signal<boolean>;
  abstract setBadgeCount(count: string | number): void;
  abstract setBookMarkCount(count: string | number): void;
}
