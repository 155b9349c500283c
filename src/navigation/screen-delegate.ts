import { EnvironmentInjector, InjectionToken, Injector } from '@angular/core';
import { AngularDelegate } from '@ionic/angular/common';
import type { ComponentRef, FrameworkDelegate } from '@ionic/core';

import { RawParams } from './screens';

/** The parameters a stacked screen was opened with, for it to read while it is created. */
export const SCREEN_PARAMS = new InjectionToken<RawParams>('SCREEN_PARAMS');

/** The key under which the stack hands a screen's parameters to the delegate. */
export const PARAMS_PROP = 'cinevoScreenParams';

/**
 * Creates the stack's screens as Angular components, each with its parameters under
 * `SCREEN_PARAMS`. The toolkit's own delegate would copy them onto the new screen's fields,
 * over what the screen set itself; here they are only offered to the screen to read.
 */
export class ScreenDelegate implements FrameworkDelegate {
  private readonly delegates = new WeakMap<HTMLElement, FrameworkDelegate>();

  constructor(
    private readonly angularDelegate: AngularDelegate,
    private readonly environmentInjector: EnvironmentInjector,
    private readonly injector: Injector,
  ) {}

  async attachViewToDom(
    container: HTMLElement,
    component: ComponentRef,
    props?: Record<string, unknown>,
    cssClasses?: string[],
  ): Promise<HTMLElement> {
    const params = props?.[PARAMS_PROP];
    const screenInjector = Injector.create({
      providers: [{ provide: SCREEN_PARAMS, useValue: isParams(params) ? params : {} }],
      parent: this.injector,
    });
    const delegate = this.angularDelegate.create(
      this.environmentInjector,
      this.injector,
      undefined,
      screenInjector,
    );
    const element = await delegate.attachViewToDom(container, component, undefined, cssClasses);
    this.delegates.set(element, delegate);
    return element;
  }

  async removeViewFromDom(container: HTMLElement, element: HTMLElement): Promise<void> {
    const delegate = this.delegates.get(element);
    this.delegates.delete(element);
    if (delegate) await delegate.removeViewFromDom(container, element);
    else element.remove();
  }
}

function isParams(value: unknown): value is RawParams {
  return typeof value === 'object' && value !== null;
}
