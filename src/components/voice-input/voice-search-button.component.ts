import { ChangeDetectionStrategy, Component, output } from '@angular/core';

/**
 * The microphone button of a search screen's navigation bar. A plain button with its icon drawn
 * inline: the toolkit's button and icon set are shared with the first screen, and would pull this
 * screen's part of them into the first load.
 */
@Component({
  selector: 'app-voice-search-button',
  template: `
    <button type="button" class="bar-button" aria-label="Voice search" (click)="pressed.emit()">
      <svg class="bar-icon" viewBox="0 0 512 512" aria-hidden="true">
        <path
          d="M192 448h128M384 208v32c0 70.4-57.6 128-128 128h0c-70.4 0-128-57.6-128-128v-32M256 368v80"
          fill="none"
        />
        <path
          d="M256 320a78.83 78.83 0 0 1-56.55-24.1A80.9 80.9 0 0 1 176 239V128a79.69 79.69 0 0 1 80-80c44.86 0 80 35.14 80 80v111c0 44.66-35.89 81-80 81"
          stroke="none"
        />
      </svg>
    </button>
  `,
  styleUrl: '../bar-button.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VoiceSearchButtonComponent {
  readonly pressed = output<void>();
}
