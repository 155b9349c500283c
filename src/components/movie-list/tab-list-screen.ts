import { Directive } from '@angular/core';

import { Navigation } from '../../navigation/navigation.service';
import { MovieListScreen } from './movie-list-screen';

/** A list shown as a tab of the home screen; it fetches its second page as soon as the first has arrived. */
@Directive()
export abstract class TabListScreen extends MovieListScreen {
  protected readonly prefetchSecondPage = true;

  /**
   * The root stack that holds the home screen, under the name the tabs' description gives it;
   * the tab pushes through `nav` itself, so nothing here reads this.
   */
  get rootNavCtrl(): Navigation {
    return this.nav;
  }
}
