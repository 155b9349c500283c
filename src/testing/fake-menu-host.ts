import { MenuHost } from '../navigation/menu-host';
import { MENU_ITEMS, MenuItem } from '../navigation/menu-item';

/** A menu host that only records what was asked of it. */
export class FakeMenuHost implements MenuHost {
  readonly menuItems = MENU_ITEMS;
  readonly calls: string[] = [];

  openPage(item: MenuItem): void {
    this.calls.push(`openPage ${item.page}`);
  }

  oldVersion(): void {
    this.calls.push('oldVersion');
  }

  toggleMenu(): void {
    this.calls.push('toggleMenu');
  }

  approachMenu(): void {
    this.calls.push('approachMenu');
  }
}

/** The providers of a recording menu host, for screens that carry a menu button. */
export function fakeMenuHost(host = new FakeMenuHost()) {
  return { host, providers: [{ provide: MenuHost, useValue: host }] };
}
