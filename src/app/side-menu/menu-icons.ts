import { documentText, home, logoAndroid, mail, shareSocial, star } from 'ionicons/icons';

/** A magnifier with a plus, for the advanced search; the icon set has none. */
const searchPlus =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' class='ionicon' viewBox='0 0 512 512'>" +
  "<path d='M221 64a157 157 0 1 0 94.4 282.4l98.6 98.6a24 24 0 0 0 34-34l-98.6-98.6A157 157 0 0 0 221 64zm0 " +
  '48a109 109 0 1 1 0 218 109 109 0 0 1 0-218zm-24 45v40h-40a24 24 0 0 0 0 48h40v40a24 24 0 0 0 48 0v-40h40a24 ' +
  "24 0 0 0 0-48h-40v-40a24 24 0 0 0-48 0z'/></svg>";

/** The icon of each menu entry, by its `page`, standing for the symbol its `faclass` names. */
export const MENU_ICONS: Readonly<Record<string, string>> = {
  HomePage: home,
  AdvancedSearchPage: searchPlus,
  SharePage: shareSocial,
  RateUs: star,
  ReportPage: mail,
  PrivacyPolicy: documentText,
};

export const OLD_VERSION_ICON = logoAndroid;
