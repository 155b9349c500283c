// Paints the page in the stored theme from its first frame, before the app has read its store:
// the app leaves the theme mode in localStorage under "mode" whenever it applies one. Kept in
// step with the app's rule: "on" is dark, "auto" is dark from 18:00 to 06:59, anything else light.
(function () {
  var mode = null;
  try {
    mode = window.localStorage.getItem('mode');
  } catch (error) {
    // Storage refused (a locked-down browser): the app still applies the stored theme itself.
  }
  var hour = new Date().getHours();
  var dark = mode === 'on' || (mode === 'auto' && (hour >= 18 || hour <= 6));
  document.documentElement.setAttribute('data-page-theme', dark ? 'dark-theme' : 'light-theme');
})();
