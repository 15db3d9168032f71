// The saved theme, read as the settings store keeps it, so that a dark splash is dark from the
// first paint. A file of its own (not inline), so the page runs under a policy without inline
// script; loaded in the head, it runs before anything is drawn.
try {
  var saved = JSON.parse(JSON.parse(localStorage.getItem('velm.app_settings') || '""') || '{}').theme;
  var dark = saved === 'dark' || (saved === 'system' && matchMedia('(prefers-color-scheme: dark)').matches);
  if (dark) document.documentElement.classList.add('page-splash-dark');
} catch {
  // An unreadable record leaves the light splash; the app reports it when it reads the settings.
}
