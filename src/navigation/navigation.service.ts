import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';

import { NavParams, screenAddress, StackedScreen } from './screens';

const PARAMS_KEY = 'cinevoParams';

/**
 * The root navigation stack, addressed by screen name, on top of the toolkit's stack so that
 * screens get its transitions and view life cycle.
 */
@Injectable({ providedIn: 'root' })
export class Navigation {
  private readonly navController = inject(NavController);
  private readonly router = inject(Router);
  private outlet: IonRouterOutlet | undefined;
  /** Counts roots made at an address already on the stack. */
  private visits = 0;

  /** The root layout hands over its outlet once it exists. */
  attachOutlet(outlet: IonRouterOutlet): void {
    this.outlet = outlet;
  }

  push(name: StackedScreen, params?: NavParams): Promise<boolean> {
    const { path, state } = screenAddress(name, params);
    return this.navController.navigateForward(path, { state: { [PARAMS_KEY]: state } });
  }

  /** Discards the stack and opens a new screen as its root, even when that screen is the root already. */
  setRoot(name: StackedScreen, params?: NavParams): Promise<boolean> {
    const { path, state } = screenAddress(name, params);
    return this.navController.navigateRoot(this.addressOfNewScreen(path), { state: { [PARAMS_KEY]: state } });
  }

  pop(): Promise<boolean> {
    return this.navController.pop();
  }

  /** True while a screen lies over the root screen. */
  canGoBack(): boolean {
    return this.outlet?.canGoBack() ?? false;
  }

  /**
   * The toolkit keeps one screen per address and shows it again when that address is asked for, so
   * a screen to be made anew while its address is on the stack gets an address of its own: the same
   * route, with a matrix parameter that no screen reads.
   */
  private addressOfNewScreen(path: string): string {
    const onStack = [this.router.url, this.outlet?.getRootView()?.url].some(
      (url) => typeof url === 'string' && url.split(/[;?#]/)[0] === path,
    );
    return onStack ? `${path};visit=${++this.visits}` : path;
  }

  /**
   * Parameters of the screen being opened. Call while the screen is created; after a reload the
   * browser's history still holds them, where it kept them.
   */
  params(): NavParams {
    const state = this.router.currentNavigation()?.extras.state ?? history.state;
    const params: unknown = state?.[PARAMS_KEY];
    return typeof params === 'object' && params !== null ? (params as NavParams) : {};
  }
}
