import { DestroyRef, inject, Injectable, signal } from '@angular/core';

import { log, sensitive } from '../../platform/log';
import { ListeningOptions, SpeechRecognizer } from '../../platform/speech-recognizer';
import { ToastService } from '../../providers/toast.service';

export const LISTENING_OPTIONS: ListeningOptions = {
  language: 'en-US',
  maxResults: 5,
  prompt: 'Speak now !!!',
  popup: true,
};

export const MICROPHONE_REFUSED =
  "Voice search needs the microphone. Allow it for this app in the phone's settings, then try again.";
export const NOT_HEARD = "Didn't catch that. Try again.";

/**
 * Voice input of a search screen. At its creation it asks once whether recognition is available
 * and, if so, whether the permission is held; each tap of the microphone then listens, asking for
 * the permission first while it is not held. Each screen provides its own, so that it lives and
 * dies with the screen: what the recognizer answers after that changes nothing.
 */
@Injectable()
export class VoiceInput {
  private readonly recognizer = inject(SpeechRecognizer);
  private readonly toasts = inject(ToastService);

  readonly hasRecognitionAvailable = signal(false);
  readonly hasMicAccess = signal(false);

  private destroyed = false;
  /** A permission request or listening is outstanding; further taps wait for it. */
  private busy = false;
  /** A tap has asked for the permission, so the answer from the start is out of date. */
  private permissionAsked = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
    // Settles without failing: a recognizer that cannot answer leaves voice input off.
    void this.checkAvailability();
  }

  /** Listens once and hands `heard` the first candidate, or undefined when none came. */
  async listenmic(heard: (text: string | undefined) => void): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      if (!this.hasMicAccess()) {
        this.permissionAsked = true;
        const granted = await this.recognizer.requestPermission();
        if (this.destroyed) return;
        this.hasMicAccess.set(granted);
        // A refusal is told, or the microphone button would read as broken.
        if (!granted) return this.toasts.show(MICROPHONE_REFUSED);
      }
      const candidates = await this.recognizer.listen(LISTENING_OPTIONS);
      log.debug('heard', sensitive(candidates));
      if (!this.destroyed) heard(candidates[0]);
    } catch (error) {
      log.warn('error:', error);
      if (this.destroyed) return;
      if (isRefusal(error)) {
        // The browser, or the phone's settings, refused the microphone after all.
        this.hasMicAccess.set(false);
        this.toasts.show(MICROPHONE_REFUSED);
      } else {
        this.toasts.show(NOT_HEARD);
      }
    } finally {
      this.busy = false;
    }
  }

  private async checkAvailability(): Promise<void> {
    try {
      if (!(await this.recognizer.available()) || this.destroyed) return;
      this.hasRecognitionAvailable.set(true);
      const held = await this.recognizer.hasPermission();
      if (!this.destroyed && !this.permissionAsked) this.hasMicAccess.set(held);
    } catch (error) {
      log.warn('asking about speech recognition failed:', error);
    }
  }
}

/** A recognizer's error that names a refused permission ("not-allowed", as the browser's does). */
function isRefusal(error: unknown): boolean {
  const text = error instanceof Error ? error.message : String(error);
  return /not-allowed|permission|denied/i.test(text);
}
