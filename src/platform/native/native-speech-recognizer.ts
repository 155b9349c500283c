import { Injectable } from '@angular/core';

import { candidateTexts, ListeningOptions, SpeechRecognizer } from '../speech-recognizer';

const plugin = () => import('@capacitor-community/speech-recognition').then((m) => m.SpeechRecognition);

@Injectable()
export class NativeSpeechRecognizer extends SpeechRecognizer {
  async available(): Promise<boolean> {
    return (await (await plugin()).available()).available === true;
  }

  async hasPermission(): Promise<boolean> {
    return (await (await plugin()).checkPermissions()).speechRecognition === 'granted';
  }

  async requestPermission(): Promise<boolean> {
    return (await (await plugin()).requestPermissions()).speechRecognition === 'granted';
  }

  async listen(options: ListeningOptions): Promise<string[]> {
    // Without partial results the call itself answers with the candidates once listening ends.
    const { matches } = await (await plugin()).start({ ...options, partialResults: false });
    return candidateTexts(matches);
  }
}
