/** The screen that hosts the tabs, as the tab screens see it: the holder of their badges. */
export abstract class TabHost {
  abstract setBadgeCount(count: string | number): void;
  abstract setBookMarkCount(count: string | number): void;
}
