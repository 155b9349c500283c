/*
 * Takes its answers from the device's speech state at the time of the call, so a change made by
 * `setSpeech` shows in the next one.
 */
import { inject, Injectable } from '@angular/core';

import { ListeningOptions, SpeechRecognizer } from '../speech-recognizer';
import { SimulatedDevice } from './simulated-device';

/** Answers as `setSpeech` says, and records each permission request and listening. */
@Injectable()
export class SimulatedSpeechRecognizer extends SpeechRecognizer {
  private readonly device = inject(SimulatedDevice);

  async available(): Promise<boolean> {
    return this.device.speech.available;
  }

  async hasPermission(): Promise<boolean> {
    return this.device.speech.permission;
  }

  async requestPermission(): Promise<boolean> {
    this.device.permissionRequests++;
    // Going through `setSpeech` keeps the other parts; a permission already held stays held even
    // when `grantOnRequest` is false.
    if (this.device.speech.grantOnRequest) this.device.setSpeech({ permission: true });
    return this.device.speech.permission;
  }

  async listen(options: ListeningOptions): Promise<string[]> {
    this.device.listenings.push({ ...options });
    const { result } = this.device.speech;
    if (!Array.isArray(result)) throw new Error(result.error);
    // A copy, so that the caller cannot alter the candidates the next listening hears.
    return [...result];
  }
}
