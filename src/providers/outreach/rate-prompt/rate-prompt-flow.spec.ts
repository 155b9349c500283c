/*
 * Runs the rate prompt's flow against scripted answers and a count held in memory, then compares
 * what it asked, told and stored. `phone` wires the fakes into a flow and records its calls. A
 * test queues answers, sends requests and waits with `settled` while the questions use up the
 * queue, so the answers must be there before the wait. A shorter group at the end checks how
 * doubtful stored values are read as a count.
 */
import { RatePromptStoreLinks } from '../../../platform/app-rating';
import { RatePromptCallbacks, RatePromptPreferences } from './preferences';
import { Question } from './question';
import { RatePromptFlow } from './rate-prompt-flow';
import { NO_USES, UseCount, UseCounter, useCountOf } from './use-counter';

const TEXTS = {
  title: 'Do you like using %@',
  yesButtonLabel: 'Yes!',
  noButtonLabel: 'Not really',
  ratingTitle: 'Would you mind rating %@?',
  ratingMessage: 'It won’t take more than a minute.',
  rateButtonLabel: 'Rate Now',
  laterButtonLabel: 'Later',
  cancelButtonLabel: 'No,Thanks',
  feedbackPromptTitle: 'Mind giving us some feedback?',
};
const LINKS: RatePromptStoreLinks = { android: 'market://details?id=com.orvy.cinevohd' };

/** The count as the database keeps it across runs; a run is a new flow over the same counter. */
class MemoryCounter implements UseCounter {
  count: UseCount = NO_USES;
  failWrites = false;
  async read(): Promise<UseCount> {
    return this.count;
  }
  async write(count: UseCount): Promise<void> {
    // Thrown before the assignment, so a failed write leaves the former count in place.
    if (this.failWrites) throw new Error('write failed');
    this.count = count;
  }
}

type Answer = string | 'dismiss';

/** A phone on which the user answers each question with the next of `answers`, by button text. */
function phone(counter = new MemoryCounter()) {
  const asked: Question[] = [];
  const answers: Answer[] = [];
  const rated: RatePromptStoreLinks[] = [];
  const opened: boolean[] = [];
  const events: string[] = [];
  // An object, because a plain number would be copied into the returned record and miss later
  // increments.
  const settles = { count: 0 };
  let flow: RatePromptFlow;
  const callbacks: RatePromptCallbacks = {
    handleNegativeFeedback: () => events.push('negative feedback'),
    onRateDialogShow: () => events.push('shown'),
    onButtonClicked: (index) => events.push(`button ${index}`),
  };
  // Holds the same `callbacks` object that `phone` returns, so a test that replaces one of its
  // functions changes what the flow calls.
  const preferences: RatePromptPreferences = {
    displayAppName: 'CINEVO HD Movies (Orvy)',
    usesUntilPrompt: 3,
    promptAgainForEachNewVersion: false,
    storeAppURL: LINKS,
    customLocale: TEXTS,
    callbacks,
  };
  // Assigns the outer `flow`, so `request` reaches the newest one after a restart, while counter
  // and records carry over.
  const start = () =>
    (flow = new RatePromptFlow({
      preferences: () => preferences,
      counter,
      ask: async (question) => {
        asked.push(question);
        // Running out of answers does not fail a test by itself: the flow logs the error and
        // closes the prompt, so the expectations must notice. Answers must match a button exactly,
        // as `indexOf` gives -1 otherwise.
        const answer = answers.shift();
        if (answer === undefined) throw new Error(`no answer for "${question.header}"`);
        return answer === 'dismiss' ? undefined : question.buttons.indexOf(answer);
      },
      rate: async (links) => void rated.push(links),
      opened: (immediately) => void opened.push(immediately),
      settled: () => void settles.count++,
    }));
  start();
  return {
    counter,
    asked,
    rated,
    opened,
    events,
    settles,
    callbacks,
    answer: (...given: Answer[]) => answers.push(...given),
    request: (immediately: boolean) => flow.request(immediately),
    /** A new run of the app, with the count the last one left. */
    restart: start,
  };
}

/**
 * The fakes wait on no timer, so a whole conversation runs in promise steps, which finish before a
 * timeout's callback, however many questions are asked.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the rate prompt', () => {
  it('shows by itself on the third counted use, not before, across runs', async () => {
    const prompt = phone();
    prompt.answer('Yes!', 'Later');
    // These runs store 1 and 2, both below the limit of 3, so the queued answers stay unused until
    // the third request.
    for (const run of [1, 2]) {
      prompt.request(false);
      await settled();
      expect(prompt.opened, `run ${run}`).toEqual([]);
      prompt.restart();
    }
    prompt.request(false);
    await settled();
    expect(prompt.opened).toEqual([false]);
    expect(prompt.asked.map((question) => question.header)).toEqual([
      'Do you like using CINEVO HD Movies (Orvy)',
      'Would you mind rating CINEVO HD Movies (Orvy)?',
    ]);
    expect(prompt.asked[1]).toEqual({
      header: 'Would you mind rating CINEVO HD Movies (Orvy)?',
      message: 'It won’t take more than a minute.',
      buttons: ['No,Thanks', 'Later', 'Rate Now'],
    });
  });

  it('tells when a counted request was decided without a prompt, and when a prompt closed', async () => {
    const prompt = phone();
    prompt.request(false);
    await settled();
    expect(prompt.settles.count).toBe(1);
    prompt.answer('Not really', 'No,Thanks');
    prompt.request(true);
    // Checked before waiting: the prompt is open now, and it reports itself settled once its
    // conversation has ended.
    expect(prompt.settles.count).toBe(1);
    await settled();
    expect(prompt.opened).toEqual([true]);
    expect(prompt.settles.count).toBe(2);
  });

  it('shows at once on an immediate request, whatever the count, even after a final answer', async () => {
    const prompt = phone();
    // A counted request would stop at `done`; an immediate one opens the prompt without reading
    // the count.
    prompt.counter.count = { uses: 0, done: true };
    prompt.answer('Not really', 'No,Thanks');
    prompt.request(true);
    await settled();
    expect(prompt.opened).toEqual([true]);
    expect(prompt.asked[0].buttons).toEqual(['Not really', 'Yes!']);
    expect(prompt.asked[1]).toEqual({
      header: 'Mind giving us some feedback?',
      buttons: ['No,Thanks', 'Yes!'],
    });
  });

  // Columns: name, answers, count left, events in order, store openings. Button events count from
  // 1: 'Yes!' at index 1 of the first question gives 'button 2', 'Rate Now' at index 2 of the next
  // gives 'button 3'. A dismissed question sends no button event.
  it.each<[string, Answer[], UseCount, string[], number]>([
    ['Rate Now', ['Yes!', 'Rate Now'], { uses: 0, done: true }, ['shown', 'button 2', 'button 3'], 1],
    [
      'No,Thanks to rating',
      ['Yes!', 'No,Thanks'],
      { uses: 0, done: true },
      ['shown', 'button 2', 'button 1'],
      0,
    ],
    [
      'yes to feedback',
      ['Not really', 'Yes!'],
      { uses: 0, done: true },
      ['shown', 'button 1', 'button 2', 'negative feedback'],
      0,
    ],
    [
      'no to feedback',
      ['Not really', 'No,Thanks'],
      { uses: 0, done: true },
      ['shown', 'button 1', 'button 1'],
      0,
    ],
    ['Later', ['Yes!', 'Later'], NO_USES, ['shown', 'button 2', 'button 2'], 0],
    ['closing the first question', ['dismiss'], NO_USES, ['shown'], 0],
    ['closing the rating request', ['Yes!', 'dismiss'], NO_USES, ['shown', 'button 2'], 0],
  ])(
    'after %s: the count is %j, the app is told %j, the store opened %i times',
    async (_, answers, count, events, ratings) => {
      const prompt = phone();
      prompt.answer(...answers);
      prompt.request(true);
      await settled();
      expect(prompt.counter.count).toEqual(count);
      expect(prompt.events).toEqual(events);
      expect(prompt.rated).toEqual(Array(ratings).fill(LINKS));
    },
  );

  it('never shows again by itself after a final answer; after Later it counts three uses again', async () => {
    const final = phone();
    final.counter.count = { uses: 2, done: false };
    final.answer('Yes!', 'Rate Now');
    final.request(false);
    await settled();
    // With `done` stored, these requests return before counting, so `opened` keeps its single
    // entry.
    for (let run = 0; run < 5; run++) {
      final.restart();
      final.request(false);
      await settled();
    }
    expect(final.opened).toEqual([false]);

    const later = phone();
    later.counter.count = { uses: 2, done: false };
    later.answer('Yes!', 'Later', 'Yes!', 'Later');
    // The first run goes from 2 to 3 and opens; Later resets to 0, the next two runs make 1 and 2,
    // and the fourth reaches 3 and opens again.
    for (let run = 0; run < 4; run++) {
      later.restart();
      later.request(false);
      await settled();
    }
    expect(later.opened).toEqual([false, false]);
  });

  it('ignores every request while a prompt is open, its own callbacks\u2019 included, and counts none of them', async () => {
    const prompt = phone();
    prompt.counter.count = { uses: 2, done: false };
    // The app asks again from each callback, as it does.
    prompt.callbacks.onRateDialogShow = () => prompt.request(false);
    prompt.callbacks.onButtonClicked = () => prompt.request(false);
    // Called before the conversation has ended, when the prompt still counts as open, so even the
    // immediate request is dropped.
    prompt.callbacks.handleNegativeFeedback = () => {
      prompt.request(false);
      prompt.request(true);
    };
    prompt.answer('Not really', 'Yes!');
    // The first call marks the prompt open before it returns, so the next two are dropped with no
    // wait between them.
    prompt.request(true);
    prompt.request(true);
    prompt.request(false);
    await settled();
    expect(prompt.opened).toEqual([true]);
    expect(prompt.asked).toHaveLength(2);
    expect(prompt.counter.count).toEqual({ uses: 0, done: true });

    // Once it has closed, the next immediate request shows it again.
    prompt.answer('dismiss');
    prompt.request(true);
    await settled();
    expect(prompt.opened).toEqual([true, true]);
  });

  it('counts two quick requests as two uses', async () => {
    const prompt = phone();
    prompt.counter.count = { uses: 1, done: false };
    prompt.answer('dismiss');
    // The second request waits for the first: 1 becomes 2, then 2 becomes 3 and the prompt opens.
    // Read side by side, both would find 1 and store 2.
    prompt.request(false);
    prompt.request(false);
    await settled();
    expect(prompt.opened).toEqual([false]);
  });

  it('still opens the store when the final count cannot be kept', async () => {
    const prompt = phone();
    prompt.counter.failWrites = true;
    prompt.answer('Yes!', 'Rate Now');
    // Immediate, because a counted request must write its use before it can open a prompt and
    // would end at the failed write.
    prompt.request(true);
    await settled();
    expect(prompt.rated).toEqual([LINKS]);
  });

  it('goes on when a callback throws', async () => {
    const prompt = phone();
    prompt.callbacks.onRateDialogShow = () => {
      throw new Error('broken');
    };
    prompt.answer('Yes!', 'Rate Now');
    prompt.request(true);
    await settled();
    expect(prompt.rated).toEqual([LINKS]);
  });
});

describe('the stored count of uses', () => {
  // Negative or non-finite uses read as 0 and fractions are cut, 2.7 to 2. `done` must be exactly
  // true, so 'yes' reads as false.
  it.each([
    [undefined, NO_USES],
    ['3', NO_USES],
    [{ uses: -2 }, NO_USES],
    [{ uses: Number.NaN, done: 'yes' }, NO_USES],
    [{ uses: 2.7 }, { uses: 2, done: false }],
    [
      { uses: 5, done: true },
      { uses: 5, done: true },
    ],
  ])('%j reads as %j', (stored, count) => {
    expect(useCountOf(stored)).toEqual(count);
  });
});
