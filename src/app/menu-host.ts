import { MenuItem } from './menu-item';

/** What the side menu needs of the app: its entries and what each one does. */
export abstract class MenuHost {
  abstract readonly menuItems: readonly MenuItem[];
  /** Makes a screen the root, or runs an action, by the entry's `page`. */
  abstract openPage(page: MenuItem): void;
  /** Opens the older edition's page in the store. */
  abstract oldVersion(): void;
}
