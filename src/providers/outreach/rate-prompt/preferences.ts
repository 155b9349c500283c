import { RatePromptStoreLinks } from '../../../platform/app-rating';

/** The prompt's texts; "%@" stands for the app's name. */
export interface RatePromptTexts {
  /** The first question: whether the user likes the app. */
  readonly title: string;
  readonly yesButtonLabel: string;
  readonly noButtonLabel: string;
  readonly ratingTitle: string;
  readonly ratingMessage: string;
  readonly rateButtonLabel: string;
  readonly laterButtonLabel: string;
  readonly cancelButtonLabel: string;
  readonly feedbackPromptTitle: string;
}

/** What the prompt tells the app. */
export interface RatePromptCallbacks {
  /** The user does not like the app and agreed to give feedback. */
  handleNegativeFeedback(): void;
  /** A prompt has been shown. */
  onRateDialogShow(shown: RatePromptShown): void;
  /** A button was tapped: its place among the question's buttons, from 1. */
  onButtonClicked(buttonIndex: number): void;
}

export interface RatePromptShown {
  readonly immediately: boolean;
}

export interface RatePromptPreferences {
  readonly displayAppName: string;
  /** Uses of the app before the prompt shows by itself. */
  readonly usesUntilPrompt: number;
  /** The count never starts again for a new version of the app. */
  readonly promptAgainForEachNewVersion: false;
  readonly storeAppURL: RatePromptStoreLinks;
  readonly customLocale: RatePromptTexts;
  readonly callbacks: RatePromptCallbacks;
}
