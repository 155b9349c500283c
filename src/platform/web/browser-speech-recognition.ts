/*
 * Wraps the browser's event-driven speech recognition in the promises of `SpeechRecognizer`. The
 * recognition class is looked up on each call, and each listening gets a new instance, so no state
 * passes from one to the next. Permission is handled apart from recognition, through the browser's
 * microphone permission and audio capture.
 */
import { candidateTexts, ListeningOptions, SpeechRecognizer } from '../speech-recognizer';

/** The part of the browser's recognition interface used here. */
interface BrowserRecognition {
  lang: string;
  maxAlternatives: number;
  interimResults: boolean;
  onresult: ((event: { results: ArrayLike<ArrayLike<{ transcript: string }>> }) => void) | null;
  onerror: ((event: { error: string }) => void) | null;
  onend: (() => void) | null;
  start(): void;
}
type RecognitionClass = new () => BrowserRecognition;

/**
 * The unprefixed class wins where both exist; undefined means the browser has neither.
 */
function recognitionClass(): RecognitionClass | undefined {
  const scope = globalThis as {
    SpeechRecognition?: RecognitionClass;
    webkitSpeechRecognition?: RecognitionClass;
  };
  return scope.SpeechRecognition ?? scope.webkitSpeechRecognition;
}

/** The browser's own speech recognition, where it has one; elsewhere recognition is unavailable. */
export class BrowserSpeechRecognition extends SpeechRecognizer {
  async available(): Promise<boolean> {
    return recognitionClass() !== undefined;
  }

  /**
   * Only 'granted' counts, so a permission the user has not been asked about yet gives false, as
   * does a browser that rejects the query.
   */
  async hasPermission(): Promise<boolean> {
    try {
      const status = await navigator.permissions.query({ name: 'microphone' as PermissionName });
      return status.state === 'granted';
    } catch {
      return false;
    }
  }

  async requestPermission(): Promise<boolean> {
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      // The stream was needed only to bring up the permission question; unless its tracks are
      // stopped, the microphone stays in use.
      stream.getTracks().forEach((track) => track.stop());
      return true;
    } catch {
      return false;
    }
  }

  /** The browser shows its own sign of listening, so the popup and prompt do not apply. */
  listen(options: ListeningOptions): Promise<string[]> {
    const Recognition = recognitionClass();
    if (!Recognition) return Promise.reject(new Error('speech recognition is not available'));
    return new Promise((resolve, reject) => {
      const recognition = new Recognition();
      recognition.lang = options.language;
      recognition.maxAlternatives = options.maxResults;
      recognition.interimResults = false;
      let heard: string[] = [];
      recognition.onresult = (event) => {
        // Only the first result is read, and its alternatives are the candidates; with no result
        // the list is empty.
        const first = event.results[0];
        heard = candidateTexts(Array.from(first ?? [], (alternative) => alternative.transcript));
      };
      // The end event still follows an error, but its `resolve` then has no effect, as the promise
      // is already rejected.
      recognition.onerror = (event) => reject(new Error(event.error));
      // Resolving waits for the end, not for a result: a listening that hears nothing may end
      // without `onresult`, and then gives the empty list.
      recognition.onend = () => resolve(heard);
      recognition.start();
    });
  }
}
