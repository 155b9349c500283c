import { Routes } from '@angular/router';

import { HomePage } from '../pages/home/home.page';

// The home screen is part of the first load; every other screen arrives when first opened.
export const routes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'home/all' },
  { path: 'home/:type', component: HomePage },
  {
    path: 'advance-search-results',
    loadComponent: () =>
      import('../pages/advance-search-results/advance-search-results.page').then(
        (m) => m.AdvanceSearchResultsPage,
      ),
  },
  {
    path: 'app-settings',
    loadComponent: () => import('../pages/app-settings/app-settings.page').then((m) => m.AppSettingsPage),
  },
  { path: '**', redirectTo: 'home/all' },
];
