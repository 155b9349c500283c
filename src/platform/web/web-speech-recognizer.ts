/*
 * Forwards each call to one `BrowserSpeechRecognition`, which the first call loads and later calls
 * reuse. The import of that class is type-only and vanishes on compiling; a plain import used as a
 * value would pull its code in at once.
 */
import { Injectable } from '@angular/core';

import { ListeningOptions, SpeechRecognizer } from '../speech-recognizer';
import type { BrowserSpeechRecognition } from './browser-speech-recognition';

/** The browser's speech recognition, its code fetched when a search screen first asks for it. */
@Injectable()
export class WebSpeechRecognizer extends SpeechRecognizer {
  private loaded: Promise<BrowserSpeechRecognition> | undefined;

  async available(): Promise<boolean> {
    return (await this.browser()).available();
  }

  async hasPermission(): Promise<boolean> {
    return (await this.browser()).hasPermission();
  }

  async requestPermission(): Promise<boolean> {
    return (await this.browser()).requestPermission();
  }

  async listen(options: ListeningOptions): Promise<string[]> {
    return (await this.browser()).listen(options);
  }

  private browser(): Promise<BrowserSpeechRecognition> {
    // The promise is stored, not the finished instance, so calls made while the code is still
    // loading share that one load.
    this.loaded ??= import('./browser-speech-recognition').then((m) => new m.BrowserSpeechRecognition());
    return this.loaded;
  }
}
