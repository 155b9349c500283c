export abstract class StatusBar {
  /** `color` is a hex colour text such as "#3F51B5". */
  abstract setBackgroundColor(color: string): Promise<void>;
}
