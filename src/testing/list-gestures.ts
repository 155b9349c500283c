import { ComponentFixture } from '@angular/core/testing';

/** A list's pull-to-refresh and endless scroll, once the toolkit has created and drawn them. */
export interface ListGestures {
  refresher: HTMLIonRefresherElement;
  endlessScroll: HTMLIonInfiniteScrollElement;
}

/**
 * Waits until the toolkit element matching `selector` in the fixture has been created and drawn,
 * and returns it.
 */
export async function drawnIn<E extends HTMLElement>(
  fixture: ComponentFixture<unknown>,
  selector: string,
): Promise<E> {
  const root = fixture.nativeElement as HTMLElement;
  await vi.waitFor(
    () => {
      fixture.detectChanges();
      expect(root.querySelector(selector)?.classList).toContain('hydrated');
      // The toolkit draws them on its own schedule, which a busy machine stretches.
    },
    { timeout: 5000 },
  );
  return root.querySelector<E>(selector)!;
}

/** Waits for both of a list's gestures; see `drawnIn`. */
export async function listGestures(fixture: ComponentFixture<unknown>): Promise<ListGestures> {
  return {
    refresher: await drawnIn<HTMLIonRefresherElement>(fixture, 'ion-refresher'),
    endlessScroll: await drawnIn<HTMLIonInfiniteScrollElement>(fixture, 'ion-infinite-scroll'),
  };
}
