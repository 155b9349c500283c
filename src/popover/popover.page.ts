import { ChangeDetectionStrategy, Component, ElementRef, inject, Input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';

import { FeedbackEmail, newFeedbackEmail } from '../providers/outreach/feedback-email';
import { FeedbackMail } from '../providers/outreach/feedback-mail';
import { MAIL_ICON, SHARE_ICON } from '../components/menu-icons';
import { OUTREACH_SETTINGS } from '../environments/outreach-settings';
import { log } from '../platform/log';

/** The screen that opened the popover, for the sharing of the app. */
export interface AppShareOwner {
  shareApp(): void;
}

/**
 * The home screen's overflow popover: Share and Report. Each opening makes a new one, with a
 * feedback e-mail of its own. (The toolkit puts its overlay on a field named `popover`, so none is.)
 */
@Component({
  selector: 'app-popover',
  template: `
    <ion-list lines="none" aria-label="More options">
      <ion-item button [detail]="false" (click)="shareApp()">
        <ion-icon slot="start" [icon]="shareIcon" aria-hidden="true"></ion-icon>
        <ion-label>Share</ion-label>
      </ion-item>
      <ion-item button [detail]="false" (click)="report()">
        <ion-icon slot="start" [icon]="reportIcon" aria-hidden="true"></ion-icon>
        <ion-label>Report</ion-label>
      </ion-item>
    </ion-list>
  `,
  styles: `
    ion-list {
      padding: 4px 0;
    }
    ion-icon {
      color: var(--ion-color-primary);
      margin-inline-end: 20px;
    }
    :host-context(.dark-theme) ion-icon {
      color: #8c9eff;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem, IonIcon, IonLabel],
})
export class PopoverPage {
  /**
   * Given by the opener through the toolkit's component properties, which it assigns to the page as
   * they are unless told to use signal inputs: a plain input takes either way.
   */
  @Input({ required: true }) homepage!: AppShareOwner;
  readonly email: FeedbackEmail = newFeedbackEmail(inject(OUTREACH_SETTINGS).feedbackRecipient);
  private readonly feedback = inject(FeedbackMail);
  protected readonly shareIcon = SHARE_ICON;
  protected readonly reportIcon = MAIL_ICON;
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** A choice made, the popover goes before the share sheet comes up. */
  shareApp(): void {
    this.close();
    this.homepage.shareApp();
  }

  /** The popover's own e-mail, with the instructions as its body. */
  report(): void {
    this.close();
    this.feedback.open(this.email);
  }

  private close(): void {
    const overlay = this.host.nativeElement.closest('ion-popover');
    overlay
      ?.dismiss(undefined, 'chosen')
      .catch((error: unknown) => log.warn('closing the popover failed', error));
  }
}
