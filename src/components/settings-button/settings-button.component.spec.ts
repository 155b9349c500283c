/*
 * Checks through a small host that the settings button takes its zoom-in look from the input,
 * keeps its accessible name and reports a click once.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { SettingsButtonComponent } from './settings-button.component';

@Component({
  template: `<app-settings-button [zoomIn]="zoomIn()" (pressed)="presses = presses + 1" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SettingsButtonComponent],
})
class HostComponent {
  readonly zoomIn = signal(true);
  presses = 0;
}

describe('SettingsButtonComponent', () => {
  it.each([
    [true, true],
    [false, false],
  ])('asked to zoom in (%s) has the zoom-in look: %s', (zoomIn, zooms) => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.zoomIn.set(zoomIn);
    // The signal is set before this first rendering, so the button never shows the host's initial
    // `true` in the `false` row, which also proves that the input's default is overridden.
    fixture.detectChanges();
    const button = (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('button.fab')!;
    expect(button.classList.contains('zoom-in')).toBe(zooms);
    expect(button.getAttribute('aria-label')).toBe('Settings');
    button.click();
    expect(fixture.componentInstance.presses).toBe(1);
  });
});
