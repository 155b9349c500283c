/*
 * Drives VoiceInput through a small host component, with a fake recognizer whose requests and
 * listenings each test answers by hand and a toast service that only records its messages. Opening
 * the host runs the availability check of the constructor. A test then calls listenmic without
 * awaiting it, lets the pending promises run, and answers the outstanding request or listening
 * before awaiting the result. That order is needed: listenmic stays suspended until the test gives
 * the recognizer's answer, so awaiting it first would hang.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { SpeechRecognizer } from '../../platform/speech-recognizer';
import { settle } from '../../testing/fake-catalogue';
import { FakeSpeechRecognizer } from '../../testing/fake-platform';
import { ToastService } from '../../providers/toast.service';
import { LISTENING_OPTIONS, MICROPHONE_REFUSED, NOT_HEARD, VoiceInput } from './voice-input';
import { recordLog } from '../../testing/log-record';

/**
 * The component provides VoiceInput itself, so the DestroyRef injected there belongs to the
 * component, and destroying the fixture sets the service's destroyed flag.
 */
@Component({
  selector: 'app-voice-host',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [VoiceInput],
})
class VoiceHostComponent {
  readonly voice = inject(VoiceInput);
}

describe('VoiceInput', () => {
  let recognizer: FakeSpeechRecognizer;
  let fixture: ComponentFixture<VoiceHostComponent>;
  let heard: ReturnType<typeof vi.fn<(text: string | undefined) => void>>;
  let toasts: string[];

  // The setup is assigned to the fake before the component exists, because VoiceInput asks its
  // first questions in its constructor. Settling at the end lets those answers arrive, so a test's
  // first tap already sees the right hasMicAccess.
  async function open(setup: Partial<Pick<FakeSpeechRecognizer, 'isAvailable' | 'permission'>> = {}) {
    recognizer = Object.assign(new FakeSpeechRecognizer(), setup);
    // The spy has to be in place before creation to count the call made there; it still passes the
    // call through to the fake.
    vi.spyOn(recognizer, 'hasPermission');
    toasts = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: SpeechRecognizer, useValue: recognizer },
        { provide: ToastService, useValue: { show: (message: string) => toasts.push(message) } },
      ],
    });
    fixture = TestBed.createComponent(VoiceHostComponent);
    heard = vi.fn();
    await settle();
    return fixture.componentInstance.voice;
  }

  // `asked` counts the calls of hasPermission. checkAvailability returns before that question when
  // recognition is unavailable, so the third row ends without access although its permission is
  // true. In the last row both signals keep their initial false.
  it.each([
    [
      { isAvailable: true, permission: true },
      { available: true, access: true, asked: 1 },
    ],
    [
      { isAvailable: true, permission: false },
      { available: true, access: false, asked: 1 },
    ],
    [
      { isAvailable: false, permission: true },
      { available: false, access: false, asked: 0 },
    ],
    [{ isAvailable: new Error('no service') }, { available: false, access: false, asked: 0 }],
  ])('at its creation with %o it knows %o', async (setup, expected) => {
    const voice = await open(setup);
    expect(voice.hasRecognitionAvailable()).toBe(expected.available);
    expect(voice.hasMicAccess()).toBe(expected.access);
    expect(recognizer.hasPermission).toHaveBeenCalledTimes(expected.asked);
  });

  it('with the permission held, a tap listens at once with the fixed options and hands on the first candidate', async () => {
    const voice = await open({ permission: true });
    const done = voice.listenmic(heard);
    await settle();
    expect(recognizer.permissionRequests).toHaveLength(0);
    expect(recognizer.listenings.map((l) => l.options)).toEqual([
      { language: 'en-US', maxResults: 5, prompt: 'Speak now !!!', popup: true },
    ]);
    // The literal above pins the values themselves; this line ties the exported constant to what
    // the recognizer was given.
    expect(LISTENING_OPTIONS).toEqual(recognizer.listenings[0].options);

    recognizer.listenings[0].hear(['the matrix', 'the mattress', 'a matrix']);
    await done;
    expect(heard.mock.calls).toEqual([['the matrix']]);
    expect(toasts).toEqual([]);
  });

  it('without the permission, a granted request starts listening with no second tap', async () => {
    const voice = await open({ permission: false });
    const done = voice.listenmic(heard);
    await settle();
    // While the request is unanswered, listenmic is suspended at requestPermission, so no
    // listening may exist yet.
    expect(recognizer.listenings).toHaveLength(0);
    recognizer.permissionRequests[0](true);
    await settle();
    expect(voice.hasMicAccess()).toBe(true);
    // With an empty list candidates[0] is undefined, so the callback still runs once, and with
    // undefined.
    recognizer.listenings[0].hear([]);
    await done;
    expect(heard.mock.calls).toEqual([[undefined]]);

    // Held from now on: the next tap asks no more.
    void voice.listenmic(heard);
    await settle();
    expect(recognizer.permissionRequests).toHaveLength(1);
    expect(recognizer.listenings).toHaveLength(2);
  });

  it('a refused request tells how to allow the microphone, and the next tap asks again', async () => {
    const voice = await open({ permission: false });
    const first = voice.listenmic(heard);
    await settle();
    recognizer.permissionRequests[0](false);
    await first;
    expect(voice.hasMicAccess()).toBe(false);
    expect(recognizer.listenings).toHaveLength(0);
    expect(toasts).toEqual([MICROPHONE_REFUSED]);

    // This tap can ask again because the first call cleared `busy` in its finally block and left
    // hasMicAccess false.
    void voice.listenmic(heard);
    await settle();
    expect(recognizer.permissionRequests).toHaveLength(2);
    expect(heard).not.toHaveBeenCalled();
  });

  it('a recognizer error is logged with "error:", told briefly, and hands nothing on', async () => {
    const logs = recordLog();
    const voice = await open({ permission: true });
    const done = voice.listenmic(heard);
    await settle();
    // This text holds none of the words isRefusal looks for, so the failure counts as not heard
    // and not as a refusal.
    const failure = new Error('No speech input');
    recognizer.listenings[0].fail(failure);
    await done;
    expect(logs.lines('warn')).toEqual([['error:', failure]]);
    expect(toasts).toEqual([NOT_HEARD]);
    expect(heard).not.toHaveBeenCalled();
  });

  // Each text matches isRefusal's pattern, which ignores case: the first two contain
  // "not-allowed", the third "permission" and "denied".
  it.each(['not-allowed', 'service-not-allowed', 'Permission denied'])(
    'a listening refused with "%s" tells how to allow the microphone, and the next tap asks for it',
    async (error) => {
      const voice = await open({ permission: true });
      const done = voice.listenmic(heard);
      await settle();
      recognizer.listenings[0].fail(new Error(error));
      await done;
      expect(toasts).toEqual([MICROPHONE_REFUSED]);
      // Access was true from the start, so it is the failure that withdrew it. That sends the next
      // tap through requestPermission instead of straight to listening.
      expect(voice.hasMicAccess()).toBe(false);
      void voice.listenmic(heard);
      await settle();
      expect(recognizer.permissionRequests).toHaveLength(1);
    },
  );

  it('a tap while listening starts no second listening', async () => {
    const voice = await open({ permission: true });
    // Nothing is awaited between the two calls. listenmic sets `busy` before its first await, so
    // the second call returns at once.
    void voice.listenmic(heard);
    void voice.listenmic(heard);
    await settle();
    expect(recognizer.listenings).toHaveLength(1);
  });

  it('what is heard after the screen is gone is dropped', async () => {
    const voice = await open({ permission: true });
    const done = voice.listenmic(heard);
    await settle();
    // Destroying between the request and its answer leaves `done` able to resolve; only the
    // callback is skipped.
    fixture.destroy();
    recognizer.listenings[0].hear(['too late']);
    await done;
    expect(heard).not.toHaveBeenCalled();
  });
});
