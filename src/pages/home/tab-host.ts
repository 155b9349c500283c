import { Signal } from '@angular/core';

/** The screen that hosts the tabs, as the tab screens see it. */
export abstract class TabHost {
  /** The Latest tab's first load has ended, with films or without. */
  abstract readonly latestSettled: Signal<boolean>;
  /** The value of the tab chosen now ("latest", "top-rated", "saved"). */
  abstract readonly selectedTab: Signal<string>;
}
