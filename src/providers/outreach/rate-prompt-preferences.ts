/*
 * Joins the app's fixed name, texts and limits with the package id and callbacks its caller
 * supplies.
 */
import { RatePromptCallbacks, RatePromptPreferences, RatePromptTexts } from './rate-prompt/preferences';

export const APP_NAME = 'CINEVO HD Movies (Orvy)';

/**
 * The flow fills in "%@" in the titles and the message; button labels reach the alert unchanged.
 */
export const RATE_PROMPT_TEXTS: RatePromptTexts = {
  title: 'Do you like using %@',
  yesButtonLabel: 'Yes!',
  noButtonLabel: 'Not really',
  ratingTitle: 'Would you mind rating %@?',
  ratingMessage:
    'It won\u2019t take more than a minute and helps to promote our app. Thanks for your support!',
  rateButtonLabel: 'Rate Now',
  laterButtonLabel: 'Later',
  cancelButtonLabel: 'No,Thanks',
  feedbackPromptTitle: 'Mind giving us some feedback?',
};

/** The prompt's preferences; the store link is given for Android only. */
export function ratePromptPreferences(
  appPackageId: string,
  callbacks: RatePromptCallbacks,
): RatePromptPreferences {
  // With 2 uses stored, the next counted request makes 3, no longer below `usesUntilPrompt`, and
  // the prompt opens.
  return {
    displayAppName: APP_NAME,
    usesUntilPrompt: 3,
    promptAgainForEachNewVersion: false,
    storeAppURL: { android: 'market://details?id=' + appPackageId },
    customLocale: RATE_PROMPT_TEXTS,
    callbacks,
  };
}
