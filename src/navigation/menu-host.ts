import { MenuItem } from './menu-item';

/** What the side menu and the menu buttons need of the app: its entries, what each one does, and the menu itself. */
export abstract class MenuHost {
  abstract readonly menuItems: readonly MenuItem[];
  /** Makes a screen the root, or runs an action, by the entry's `page`. */
  abstract openPage(page: MenuItem): void;
  /** Opens the older edition's page in the store. */
  abstract oldVersion(): void;
  /** Opens the side menu, or closes it when open. */
  abstract toggleMenu(): void;
  /** The side menu may be opened next: it is drawn if it is not yet. */
  abstract approachMenu(): void;
}
