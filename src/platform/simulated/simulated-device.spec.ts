/*
 * Checks the simulated phone through its own methods and, for speech, through the recognizer that
 * the injector builds around it. Each test makes its own `SimulatedDevice`, so no device state
 * passes from one to the next. Values of the wrong type are cast with `as never`, because set-up
 * read from `window` at run time is not held to the declared types.
 */
import { TestBed } from '@angular/core/testing';

import { ListeningOptions } from '../speech-recognizer';
import { SimulatedDevice } from './simulated-device';
import { SimulatedSpeechRecognizer } from './simulated-speech-recognizer';

const LISTENING_OPTIONS: ListeningOptions = {
  language: 'en-US',
  maxResults: 5,
  prompt: 'Speak now',
  popup: true,
};

describe('SimulatedDevice', () => {
  it('starts from the set-up given before boot and ignores what does not fit', () => {
    expect(
      new SimulatedDevice({ installedApps: ['com.delphicoder.flud'], connection: 'cellular' }),
    ).toMatchObject({
      installedApps: ['com.delphicoder.flud'],
      connection: 'cellular',
    });
    // A string is not an array and 5 is not a string, so both are dropped and the defaults stay.
    expect(new SimulatedDevice({ installedApps: 'x' as never, connection: 5 as never })).toMatchObject({
      installedApps: [],
      connection: 'wifi',
    });
  });

  it('fires a loss of connection only on the change to "none"', () => {
    const device = new SimulatedDevice();
    const lost = vi.fn();
    const stop = device.onDisconnect(lost);
    device.setConnection('cellular');
    // The step from wifi to cellular was still connected and fired nothing; this one fires, and
    // the repeat below finds the phone already offline.
    device.setConnection('none');
    device.setConnection('none');
    expect(lost).toHaveBeenCalledTimes(1);
    // Back online first, so that the last "none" is a real loss; otherwise the count would stay at
    // 1 even if `stop` did nothing.
    device.setConnection('wifi');
    stop();
    device.setConnection('none');
    expect(lost).toHaveBeenCalledTimes(1);
  });

  it('delivers a back press as the phone shell does, as a "backbutton" event on the document', () => {
    const heard = vi.fn();
    document.addEventListener('backbutton', heard);
    new SimulatedDevice().pressBack();
    // Removed before the expectation, so that a failure leaves no listener on the document, which
    // outlives this test.
    document.removeEventListener('backbutton', heard);
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('the simulated share sheet', () => {
  it.each([
    [{}, 'success'],
    [{ shareOutcome: 'failure' as const }, 'failure'],
    [{ shareOutcome: 'maybe' as never }, 'success'],
  ])('starts from the set-up %j answering with %s, until told otherwise', (setup, outcome) => {
    // 'maybe' is neither of the two outcomes, so the constructor keeps its default, 'success'.
    const device = new SimulatedDevice(setup);
    expect(device.shareOutcome).toBe(outcome);
    device.setShareOutcome('failure');
    expect(device.shareOutcome).toBe('failure');
    device.setShareOutcome('success');
    expect(device.shareOutcome).toBe('success');
  });
});

describe('the simulated speech recognizer', () => {
  function recognizerOn(device: SimulatedDevice): SimulatedSpeechRecognizer {
    // The device is given as a value, so the recognizer injects the very object that the test goes
    // on to change and read.
    TestBed.configureTestingModule({
      providers: [{ provide: SimulatedDevice, useValue: device }, SimulatedSpeechRecognizer],
    });
    return TestBed.inject(SimulatedSpeechRecognizer);
  }

  it('starts available, without the permission, granting it on request and hearing nothing', async () => {
    const device = new SimulatedDevice();
    const recognizer = recognizerOn(device);
    expect(await recognizer.available()).toBe(true);
    expect(await recognizer.hasPermission()).toBe(false);
    // Listening does not depend on the permission here: `listen` looks only at the result, which
    // starts as an empty list.
    expect(await recognizer.listen(LISTENING_OPTIONS)).toEqual([]);
    expect(await recognizer.requestPermission()).toBe(true);
    expect(await recognizer.hasPermission()).toBe(true);
    expect(device.permissionRequests).toBe(1);
    // Compared by value, since the recognizer records a copy of the options.
    expect(device.listenings).toEqual([LISTENING_OPTIONS]);
  });

  it('answers as the set-up before boot and setSpeech say, keeping the parts left out', async () => {
    const device = new SimulatedDevice({ speech: { available: false, result: ['heat'] } });
    const recognizer = recognizerOn(device);
    expect(await recognizer.available()).toBe(false);
    expect(await recognizer.listen(LISTENING_OPTIONS)).toEqual(['heat']);

    device.setSpeech({ available: true, grantOnRequest: false, result: { error: 'No match' } });
    expect(await recognizer.available()).toBe(true);
    // With `grantOnRequest` false the request is still counted but leaves the permission as it
    // was, here not held.
    expect(await recognizer.requestPermission()).toBe(false);
    // A result that is an object instead of a list makes `listen` throw, with its `error` as the
    // message.
    await expect(recognizer.listen(LISTENING_OPTIONS)).rejects.toThrow('No match');
    expect(device.speech).toEqual({
      available: true,
      permission: false,
      grantOnRequest: false,
      result: { error: 'No match' },
    });
  });

  it('ignores parts of the speech set-up that do not fit', () => {
    const device = new SimulatedDevice({ speech: { available: 'yes', result: 7 } as never });
    expect(device.speech).toEqual({ available: true, permission: false, grantOnRequest: true, result: [] });
    // 1 is not accepted as a permission, so false stays; a list is accepted, with its candidates
    // turned into text, so 1 becomes '1'.
    device.setSpeech({ permission: 1, result: [1, 'two'] } as never);
    expect(device.speech.permission).toBe(false);
    expect(device.speech.result).toEqual(['1', 'two']);
  });
});

describe('the simulated push service', () => {
  // The three callbacks write to one log, so the order between different kinds of event can be
  // checked as well.
  function listener(log: unknown[]) {
    return {
      notification: (notification: unknown) => void log.push(['notification', notification]),
      registration: (data: unknown) => void log.push(['registration', data]),
      error: (error: unknown) => void log.push(['error', error]),
    };
  }

  it('holds the events that come before the app listens, then delivers every event in order', () => {
    const device = new SimulatedDevice();
    const log: unknown[] = [];
    device.receivePush({ message: 'early', foreground: true });
    device.pushRegistration({ registrationId: 'r1' });
    // The two waiting events are delivered inside this call, which puts them ahead of the error
    // sent next.
    device.listenForPush(listener(log));
    device.pushError('boom');
    // The message 42 becomes the text '42', and 'yes' is not exactly `true`, so it counts as not
    // in the foreground.
    device.receivePush({ message: 42 as never, foreground: 'yes' as never });
    expect(log).toEqual([
      ['notification', { message: 'early', additionalData: { foreground: true } }],
      ['registration', { registrationId: 'r1' }],
      ['error', { message: 'boom' }],
      ['notification', { message: '42', additionalData: { foreground: false } }],
    ]);
  });

  it('reports the device information it was given, keeping what was not given', () => {
    const device = new SimulatedDevice();
    // The version 7 is not a string, so '14' stays, as do the two parts left out.
    device.setDeviceDetails({ model: 'Tab <X>', version: 7 as never });
    expect(device.deviceDetails).toEqual({
      model: 'Tab <X>',
      platform: 'android',
      manufacturer: 'Cinevo',
      version: '14',
    });
  });
});
