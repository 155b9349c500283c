import {
  ApplicationRef,
  ComponentRef,
  createComponent,
  EnvironmentInjector,
  Injector,
  Type,
} from '@angular/core';
import type { FrameworkDelegate } from '@ionic/core';

import { SCREEN_PARAMS } from './screen-params';
import { RawParams } from './screens';

/** The key under which the stack hands a screen's parameters to the delegate. */
export const PARAMS_PROP = 'cinevoScreenParams';

/** The toolkit's view events, each delivered to the screen's method of the same name. */
const VIEW_EVENTS = [
  'ionViewWillEnter',
  'ionViewDidEnter',
  'ionViewWillLeave',
  'ionViewDidLeave',
  'ionViewWillUnload',
];

interface Attached {
  readonly ref: ComponentRef<unknown>;
  readonly unbind: () => void;
}

/**
 * Creates the stack's screens as Angular components, each with its parameters under
 * `SCREEN_PARAMS`. The toolkit's own delegate would copy them onto the new screen's fields,
 * over what the screen set itself; here they are only offered to the screen to read. A screen
 * that throws while it is created or first drawn is taken out again whole (element, view and
 * listeners) before the failure goes on to the stack, so that no half-made screen stays behind.
 */
export class ScreenDelegate implements FrameworkDelegate {
  private readonly attached = new WeakMap<HTMLElement, Attached>();

  constructor(
    private readonly appRef: ApplicationRef,
    private readonly environmentInjector: EnvironmentInjector,
    private readonly injector: Injector,
  ) {}

  async attachViewToDom(
    container: HTMLElement,
    component: Type<unknown>,
    props?: Record<string, unknown>,
    cssClasses?: string[],
  ): Promise<HTMLElement> {
    const params = props?.[PARAMS_PROP];
    const elementInjector = Injector.create({
      providers: [{ provide: SCREEN_PARAMS, useValue: isParams(params) ? params : {} }],
      parent: this.injector,
    });
    const ref = createComponent(component, {
      environmentInjector: this.environmentInjector,
      elementInjector,
    });
    const element = ref.location.nativeElement as HTMLElement;
    const attached = { ref, unbind: bindViewEvents(ref, element) };
    try {
      element.classList.add(...(cssClasses ?? []));
      container.appendChild(element);
      this.appRef.attachView(ref.hostView);
      // Drawn now, so that the screen's bindings are in place before the toolkit's view events.
      ref.changeDetectorRef.detectChanges();
    } catch (error) {
      detach(attached, element);
      throw error;
    }
    this.attached.set(element, attached);
    return element;
  }

  async removeViewFromDom(_container: HTMLElement, element: HTMLElement): Promise<void> {
    const attached = this.attached.get(element);
    this.attached.delete(element);
    if (attached) detach(attached, element);
    else element.remove();
  }
}

function bindViewEvents(ref: ComponentRef<unknown>, element: HTMLElement): () => void {
  const screen = ref.instance as Record<string, unknown>;
  const unbinds = VIEW_EVENTS.filter((name) => typeof screen[name] === 'function').map((name) => {
    const handler = (event: Event) => {
      (screen[name] as (detail: unknown) => void)((event as CustomEvent).detail);
      // Nothing else tells a zoneless app that the screen changed in the handler.
      ref.changeDetectorRef.markForCheck();
    };
    element.addEventListener(name, handler);
    return () => element.removeEventListener(name, handler);
  });
  return () => unbinds.forEach((unbind) => unbind());
}

function detach({ ref, unbind }: Attached, element: HTMLElement): void {
  unbind();
  ref.destroy();
  element.remove();
}

function isParams(value: unknown): value is RawParams {
  return typeof value === 'object' && value !== null;
}
