/*
 * Runs `ScreenDelegate` against real Angular injectors and detached `div` containers, without a
 * navigation stack. The tests call `attachViewToDom` directly, then inspect the element it returns
 * and the newest probe instance. Probes record themselves in a list shared by the whole suite,
 * since the delegate hands back only an element. Parameters, clean-up after a failed first draw,
 * view events and unusable props are covered in turn.
 */
import {
  ApplicationRef,
  ChangeDetectionStrategy,
  Component,
  EnvironmentInjector,
  Injector,
  runInInjectionContext,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { provideIonic } from '../platform/provide-ionic';
import { PARAMS_PROP, ScreenDelegate } from './screen-delegate';
import { injectScreenParams } from './screen-params';

describe('ScreenDelegate', () => {
  // Never emptied between tests, so each test reads the last entry, the probe it has just
  // attached.
  const created: ProbeComponent[] = [];

  @Component({ selector: 'app-probe', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
  class ProbeComponent {
    /**
     * Shares its name with the parameter passed below: a delegate that copied parameters onto the
     * instance would turn it into 'param'.
     */
    readonly movie = 'own field';
    readonly params = injectScreenParams('MoviedetailsPage');
    entered = 0;

    ionViewWillEnter(): void {
      this.entered++;
    }

    constructor() {
      created.push(this);
    }
  }

  function delegate(): ScreenDelegate {
    TestBed.configureTestingModule({ providers: [provideIonic({})] });
    return new ScreenDelegate(
      TestBed.inject(ApplicationRef),
      TestBed.inject(EnvironmentInjector),
      TestBed.inject(Injector),
    );
  }

  it('offers a screen its parameters while it is created, without writing them over its fields', async () => {
    const screens = delegate();
    const container = document.createElement('div');
    const element = await screens.attachViewToDom(
      container,
      ProbeComponent,
      { [PARAMS_PROP]: { movie: 'param' } },
      ['ion-page'],
    );
    const probe = created.at(-1);
    expect(probe?.params).toEqual({ movie: 'param' });
    expect(probe?.movie).toBe('own field');
    expect(element.parentElement).toBe(container);
    expect(element.classList).toContain('ion-page');

    await screens.removeViewFromDom(container, element);
    expect(container.contains(element)).toBe(false);
  });

  // The object's `toString` is not a function, so turning it into text for the template throws a
  // TypeError. That happens in `detectChanges`, after the element and view are attached, so both
  // have to be undone.
  it('takes a screen that throws while it is first drawn out again whole, and passes the failure on', async () => {
    @Component({
      selector: 'app-broken',
      template: '{{ broken }}',
      changeDetection: ChangeDetectionStrategy.OnPush,
    })
    class BrokenComponent {
      readonly broken = { toString: 1 };
    }
    // Comes before `TestBed.inject`, because `delegate` configures the testing module, which
    // cannot be done once something has been injected.
    const screens = delegate();
    const appRef = TestBed.inject(ApplicationRef);
    const views = appRef.viewCount;
    const container = document.createElement('div');
    await expect(screens.attachViewToDom(container, BrokenComponent, {}, ['ion-page'])).rejects.toThrow();
    expect(container.children).toHaveLength(0);
    expect(appRef.viewCount).toBe(views);
  });

  it("hands the toolkit's view events to the screen", async () => {
    const screens = delegate();
    const element = await screens.attachViewToDom(document.createElement('div'), ProbeComponent);
    element.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    expect(created.at(-1)?.entered).toBe(1);
  });

  // `null` needs its own case because `typeof null` is 'object'; every row ends as an empty
  // object.
  it.each([undefined, {}, { [PARAMS_PROP]: 'text' }, { [PARAMS_PROP]: null }])(
    'offers no parameters for the props %j',
    async (props) => {
      await delegate().attachViewToDom(document.createElement('div'), ProbeComponent, props);
      expect(created.at(-1)?.params).toEqual({});
    },
  );

  it('refuses to make up parameters for a component created outside the stack', () => {
    TestBed.configureTestingModule({ providers: [provideIonic({})] });
    // Runs in an injection context, so that the error is the missing parameters' own and not
    // Angular's complaint about calling `inject` elsewhere.
    const read = () =>
      runInInjectionContext(TestBed.inject(Injector), () => injectScreenParams('SearchPage'));
    expect(read).toThrow(/outside the stack/);
  });
});
