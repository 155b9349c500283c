import { ApplicationInitStatus, EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { provideIonic } from './provide-ionic';

/** What a set-up provides, by token, nested provider lists opened (Angular keeps them under ɵproviders). */
function providedTokens(providers: EnvironmentProviders | Provider): unknown[] {
  if (Array.isArray(providers)) return providers.flatMap(providedTokens);
  const nested = (providers as { ɵproviders?: unknown[] }).ɵproviders;
  if (nested) return nested.flatMap((p) => providedTokens(p as Provider));
  if (typeof providers === 'function') return [providers];
  return [(providers as { provide?: unknown }).provide];
}

// The app sets the toolkit up itself instead of with its provider function; an upgrade that has
// that function provide something more must be followed here.
describe('provideIonic', () => {
  it("provides what the toolkit's own set-up does, but the root overlay controllers and the router's input binding", () => {
    const own = providedTokens(provideIonicAngular({ mode: 'md' }));
    const ours = providedTokens(provideIonic({ mode: 'md' }));

    const omitted = own.filter((token) => !ours.includes(token));
    // The input binding is the router outlet's: this app's screens are on a navigation element.
    expect(omitted).toEqual([
      ...providedTokens(provideComponentInputBinding()),
      ModalController,
      PopoverController,
    ]);
    expect(ours).toEqual(expect.arrayContaining([ConfigToken, AngularDelegate]));
  });

  it('starts the toolkit with markup in its texts off and tells it there is no hydration step', async () => {
    TestBed.configureTestingModule({ providers: [provideIonic({ mode: 'md' })] });
    await TestBed.inject(ApplicationInitStatus).donePromise;
    expect(TestBed.inject(ConfigToken)).toMatchObject({ mode: 'md', innerHTMLTemplatesEnabled: false });
    expect(document.documentElement.classList).toContain('ion-ce');
  });
});
