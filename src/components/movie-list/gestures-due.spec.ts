/*
 * Checks both ways in which `gesturesDue` turns true: the first screen's signal, or two frames
 * after this list shows an outcome. `list` replaces AfterFirstScreen with a bare signal and ticks
 * once, so the effect has looked at the starting state before the test plays frames or changes a
 * signal.
 */
import { Injector, runInInjectionContext, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { AfterFirstScreen } from '../../providers/after-first-screen';
import { manualFrames } from '../../testing/frames';
import { gesturesDue } from './gestures-due';

describe('gesturesDue', () => {
  afterEach(() => vi.unstubAllGlobals());

  function list(state: { loading: boolean; shown: number; failed: boolean }) {
    const frames = manualFrames();
    const firstScreenPainted = signal(false);
    TestBed.configureTestingModule({
      providers: [{ provide: AfterFirstScreen, useValue: { firstScreenPainted } }],
    });
    const loading = signal(state.loading);
    const shown = signal({ length: state.shown });
    const failed = signal(state.failed);
    const due = runInInjectionContext(TestBed.inject(Injector), () => gesturesDue(loading, shown, failed));
    TestBed.tick();
    return { frames, firstScreenPainted, loading, shown, failed, due };
  }

  // An outcome needs loading to be over and either cards or a failure. Fifty cards during a
  // refresh therefore do not count, and neither does an idle list with no cards and no failure.
  it.each([
    ['a list that shows its cards', { loading: false, shown: 50, failed: false }, true],
    ['a list that shows its failure note', { loading: false, shown: 0, failed: true }, true],
    ['a list still loading', { loading: true, shown: 0, failed: false }, false],
    ['a list refreshing its cards', { loading: true, shown: 50, failed: false }, false],
    ['a list that has not started loading', { loading: false, shown: 0, failed: false }, false],
  ])('%s gets its gestures two frames on: %s', (_, state, dueOnceShown) => {
    const { frames, due } = list(state);
    expect(due()).toBe(false);
    frames.next();
    expect(due()).toBe(false);
    frames.next();
    expect(due()).toBe(dueOnceShown);
  });

  it('gets them as soon as the first screen is painted, whatever the list shows', () => {
    const { firstScreenPainted, due } = list({ loading: true, shown: 0, failed: false });
    // Neither a tick nor a frame follows, because the result reads this signal directly.
    firstScreenPainted.set(true);
    expect(due()).toBe(true);
  });

  it('waits for the outcome of the load, then keeps them through later loads', () => {
    const { frames, loading, shown, due } = list({ loading: true, shown: 0, failed: false });
    // These frames change nothing: while loading, the effect returns before it asks for a paint
    // callback.
    frames.next(2);
    expect(due()).toBe(false);
    loading.set(false);
    shown.set({ length: 50 });
    // Runs the effect with the new state; without it no paint callback would be waiting for the
    // next two frames.
    TestBed.tick();
    frames.next(2);
    expect(due()).toBe(true);
    // Back to the state that held the gestures off at first. They stay, since the effect is gone
    // and nothing resets its flag.
    loading.set(true);
    shown.set({ length: 0 });
    TestBed.tick();
    expect(due()).toBe(true);
  });
});
