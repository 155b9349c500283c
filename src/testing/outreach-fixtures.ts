import { OutreachSettings } from '../environments/app-settings';

/** Outreach settings of a made-up publisher, so tests show where each address comes from. */
export const TEST_OUTREACH: OutreachSettings = {
  appPackageId: 'org.example.films',
  oldEditionPackageId: 'org.example.films.old',
  storeUrl: 'https://store.example.org',
  feedbackRecipient: 'maker@example.org',
  privacyPolicyUrl: 'https://maker.example.org/privacy',
  analyticsEndpoint: null,
  pushService: 'firebase',
};
