import type { AlertButton, AlertInput, AlertOptions } from '@ionic/core';

import { AlertPresenter } from '../providers/alert-presenter';

/** Records each alert presented; a test taps its buttons as the toolkit would. */
export class FakeAlerts {
  readonly shown: AlertOptions[] = [];
  readonly presenter = {
    present: async (options: AlertOptions) => void this.shown.push(options),
  } as AlertPresenter;

  get last(): AlertOptions {
    const alert = this.shown.at(-1);
    if (!alert) throw new Error('no alert was presented');
    return alert;
  }

  /** The last alert's buttons as their texts, a plain button marked "(cancel)". */
  get buttonTexts(): string[] {
    return (this.last.buttons ?? []).map((button) =>
      typeof button === 'string'
        ? button
        : button.role === 'cancel'
          ? `${button.text} (cancel)`
          : button.text,
    );
  }

  get inputs(): AlertInput[] {
    return this.last.inputs ?? [];
  }

  /** The value the toolkit hands the action: the checked radio input's, or none. */
  get selected(): unknown {
    return this.inputs.find((input) => input.checked)?.value;
  }

  /** Taps a button of the last alert; the handler receives `value` if given, else the selected one. */
  tap(text: string, ...given: [value?: unknown]): void {
    const value = given.length > 0 ? given[0] : this.selected;
    const button = (this.last.buttons ?? []).find(
      (candidate): candidate is AlertButton => typeof candidate !== 'string' && candidate.text === text,
    );
    if (!button) throw new Error(`the alert has no button "${text}": ${this.buttonTexts.join(', ')}`);
    void button.handler?.(value);
  }
}
