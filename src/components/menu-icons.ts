/**
 * The menu's icons: the icon set's own drawings, kept here rather than imported from the set's
 * module, which the first screen uses too; imported, they would all join the first load.
 */
const icon = (svg: string) => 'data:image/svg+xml;utf8,' + svg;

/**
 * `icon` joins the markup to the URL prefix without escaping it, so what stands here must already
 * be legal there. A literal # would start the URL's fragment and cut the drawing off; it would
 * have to be written %23. The xmlns has to stay as well, since an SVG loaded as an image is not
 * drawn without it.
 */
const home = icon(
  "<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'><path d='M261.56 101.28a8 8 0 0 0-11.06 0L66.4 277.15a8 8 0 0 0-2.47 5.79L63.9 448a32 32 0 0 0 32 32H192a16 16 0 0 0 16-16V328a8 8 0 0 1 8-8h80a8 8 0 0 1 8 8v136a16 16 0 0 0 16 16h96.06a32 32 0 0 0 32-32V282.94a8 8 0 0 0-2.47-5.79Z'/><path d='m490.91 244.15-74.8-71.56V64a16 16 0 0 0-16-16h-48a16 16 0 0 0-16 16v32l-57.92-55.38C272.77 35.14 264.71 32 256 32c-8.68 0-16.72 3.14-22.14 8.63l-212.7 203.5c-6.22 6-7 15.87-1.34 22.37A16 16 0 0 0 43 267.56L250.5 69.28a8 8 0 0 1 11.06 0l207.52 198.28a16 16 0 0 0 22.59-.44c6.14-6.36 5.63-16.86-.76-22.97'/></svg>",
);
/**
 * Two names lead to this string, `SHARE_ICON` and the `SharePage` entry of `MENU_ICONS`, so a
 * change to the drawing shows in both.
 */
const shareSocial = icon(
  "<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'><path d='M384 336a63.78 63.78 0 0 0-46.12 19.7l-148-83.27a63.85 63.85 0 0 0 0-32.86l148-83.27a63.8 63.8 0 1 0-15.73-27.87l-148 83.27a64 64 0 1 0 0 88.6l148 83.27A64 64 0 1 0 384 336'/></svg>",
);
/**
 * The path names no fill, so it is painted in SVG's initial black unless a style reaches the
 * markup.
 */
const star = icon(
  "<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'><path d='M394 480a16 16 0 0 1-9.39-3L256 383.76 127.39 477a16 16 0 0 1-24.55-18.08L153 310.35 23 221.2a16 16 0 0 1 9-29.2h160.38l48.4-148.95a16 16 0 0 1 30.44 0l48.4 149H480a16 16 0 0 1 9.05 29.2L359 310.35l50.13 148.53A16 16 0 0 1 394 480'/></svg>",
);
/**
 * The flap's line is a hole, not a stroke: its outline runs clockwise inside the counterclockwise
 * envelope, and under SVG's default nonzero rule the two cancel out. Reversing either one would
 * fill the line in.
 */
const mail = icon(
  "<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'><path d='M424 80H88a56.06 56.06 0 0 0-56 56v240a56.06 56.06 0 0 0 56 56h336a56.06 56.06 0 0 0 56-56V136a56.06 56.06 0 0 0-56-56m-14.18 92.63-144 112a16 16 0 0 1-19.64 0l-144-112a16 16 0 1 1 19.64-25.26L256 251.73l134.18-104.36a16 16 0 0 1 19.64 25.26'/></svg>",
);
/**
 * The two text lines are holes made the same way, by winding against the page's outline; the
 * second path is the folded corner.
 */
const documentText = icon(
  "<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'><path d='M428 224H288a48 48 0 0 1-48-48V36a4 4 0 0 0-4-4h-92a64 64 0 0 0-64 64v320a64 64 0 0 0 64 64h224a64 64 0 0 0 64-64V228a4 4 0 0 0-4-4m-92 160H176a16 16 0 0 1 0-32h160a16 16 0 0 1 0 32m0-80H176a16 16 0 0 1 0-32h160a16 16 0 0 1 0 32'/><path d='M419.22 188.59 275.41 44.78a2 2 0 0 0-3.41 1.41V176a16 16 0 0 0 16 16h129.81a2 2 0 0 0 1.41-3.41'/></svg>",
);
const logoAndroid = icon(
  "<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'><path d='m380.91 199 42.47-73.57a8.63 8.63 0 0 0-3.12-11.76 8.52 8.52 0 0 0-11.71 3.12l-43 74.52c-32.83-15-69.78-23.35-109.52-23.35s-76.69 8.36-109.52 23.35l-43-74.52a8.6 8.6 0 1 0-14.88 8.64L131 199C57.8 238.64 8.19 312.77 0 399.55h512c-8.19-86.78-57.8-160.91-131.09-200.55M138.45 327.65a21.46 21.46 0 1 1 21.46-21.46 21.47 21.47 0 0 1-21.46 21.46m235 0A21.46 21.46 0 1 1 395 306.19a21.47 21.47 0 0 1-21.51 21.46Z'/></svg>",
);

/** A magnifier with a plus, for the advanced search; the icon set has none. */
const searchPlus = icon(
  "<svg xmlns='http://www.w3.org/2000/svg' class='ionicon' viewBox='0 0 512 512'>" +
    "<path d='M221 64a157 157 0 1 0 94.4 282.4l98.6 98.6a24 24 0 0 0 34-34l-98.6-98.6A157 157 0 0 0 221 64zm0 " +
    '48a109 109 0 1 1 0 218 109 109 0 0 1 0-218zm-24 45v40h-40a24 24 0 0 0 0 48h40v40a24 24 0 0 0 48 0v-40h40a24 ' +
    "24 0 0 0 0-48h-40v-40a24 24 0 0 0-48 0z'/></svg>",
);

/**
 * Both constants must stay below the drawings they read, because a `const` used before its
 * declaration has run throws while the module loads.
 */
export const SHARE_ICON = shareSocial;
export const MAIL_ICON = mail;

/** The icon of each menu entry, by its `page`, standing for the symbol its `faclass` names. */
export const MENU_ICONS: Readonly<Record<string, string>> = {
  HomePage: home,
  AdvancedSearchPage: searchPlus,
  SharePage: shareSocial,
  RateUs: star,
  ReportPage: mail,
  PrivacyPolicy: documentText,
};

/**
 * Exported by itself because `MENU_ICONS` has no key for it, so a lookup by `page` never finds it.
 */
export const OLD_VERSION_ICON = logoAndroid;
