import { DeviceDetails } from '../../platform/device-info';

/** The mail app the feedback e-mail names, by the alias registered for it before each opening. */
export const MAIL_APP_ALIAS = 'gmail';
export const MAIL_APP_PACKAGE = 'com.google.android.gm';

export const FEEDBACK_INSTRUCTIONS =
  'Attach some screenshots or type the details of the issue you are facing and send it...!!!';

/** A feedback e-mail record; its body is HTML. */
export interface FeedbackEmail {
  app: string;
  to: string;
  subject: string;
  body: string;
  isHtml: boolean;
}

export function newFeedbackEmail(recipient: string): FeedbackEmail {
  return {
    app: MAIL_APP_ALIAS,
    to: recipient,
    subject: 'Feedback',
    body: FEEDBACK_INSTRUCTIONS,
    isHtml: true,
  };
}

/** Model, system name, maker and system version, joined by single spaces. */
export function deviceLine(device: DeviceDetails): string {
  return [device.model, device.platform, device.manufacturer, device.version].join(' ');
}

const HTML_ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text made safe to stand in an HTML body: it reads the same and never becomes markup. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => HTML_ESCAPES[character]);
}
