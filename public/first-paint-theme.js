// Sets the page theme: dark for 'on', or for 'auto' from 18:00 through 06:59.
(function () {
  var mode;
  try {
    mode = localStorage.getItem('mode');
  } catch (e) {}
  var hour = new Date().getHours();
  var dark = mode === 'on' || (mode === 'auto' && (hour >= 18 || hour <= 6));
  document.documentElement.setAttribute('data-page-theme', dark ? 'dark-theme' : 'light-theme');
})();
