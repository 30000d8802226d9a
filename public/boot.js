// Runs before the first paint, so index.html's picture of the home screen is
// drawn in the stored theme (the browser's bar included), keypad and
// language: the classes and language the app itself sets on <html> once it
// starts. It reads the entries the web preference store keeps in
// localStorage ("CapacitorStorage.<key>").
(() => {
  try {
    const stored = (key) => localStorage.getItem(`CapacitorStorage.${key}`);
    const root = document.documentElement;
    // the toolkit's mode class, which it sets itself later: its dark palette's
    // page colour applies only under it
    root.classList.add('md');
    const isDark = stored('isDarkMode') === 'true';
    // in either theme, as the app sets it: its first write of an inherited
    // property on <html> made the browser restyle the whole picture
    root.style.colorScheme = isDark ? 'dark' : 'light';
    if (isDark) {
      root.classList.add('ion-palette-dark');
      // the browser's bar too, in the colour the build wrote beside the light one
      const bar = document.querySelector('meta[name="theme-color"]');
      if (bar?.dataset.dark) bar.content = bar.dataset.dark;
    }
    if (stored('isBasic') === 'false') root.classList.add('boot-advanced');
    if (stored('language') === 'en') root.lang = 'en';
  } catch {
    // no storage (a private window that refuses it): the defaults' picture
  }
})();

// A start-up link cut inside an escape ("/result/%E2%87") cannot be decoded,
// and the app's router would warn about it at every match. With every "%"
// escaped, the result screen gets the text as it came and refuses it with its
// own message. Done here, before any of the app's code reads the address.
(() => {
  const { pathname, search, hash } = location;
  try {
    decodeURI(pathname);
  } catch {
    history.replaceState(history.state, '', pathname.replace(/%/g, '%25') + search + hash);
  }
})();

// Until the app is there, the picture takes the taps on its keys and
// controls: a typed key shows in its display at once, and every tap is kept,
// in order, in the picture's data-taps for the app to replay through its own
// keypad and buttons (src/startup/bootPicture.ts), so none is lost or doubled.
// Listened for on the document, as the picture comes after this script and
// DOMContentLoaded waits for the app's own code.
(() => {
  const root = document.documentElement;
  const taps = [];
  let typed = '';
  let isUpperCase = true;
  const cased = (text) => (isUpperCase ? text.toUpperCase() : text.toLowerCase());
  document.addEventListener('click', (event) => {
    const target =
      event.target instanceof Element
        ? event.target.closest('#boot [data-key], #boot [data-tap]')
        : null;
    if (target === null) return;
    const key = target.getAttribute('data-key');
    taps.push(key === null ? { tap: target.getAttribute('data-tap') } : { key });
    document.getElementById('boot')?.setAttribute('data-taps', JSON.stringify(taps));
    const type = target.getAttribute('data-type');
    if (type !== null) typed += cased(type);
    else if (key === 'REMOVE_LETTER') typed = Array.from(typed).slice(0, -1).join('');
    else if (key === 'CLEAR_INPUT') typed = '';
    else if (key === 'ABC') {
      isUpperCase = !isUpperCase;
      typed = cased(typed);
    } else if (key === 'MODE') root.classList.toggle('boot-advanced');
    // a tap that opens a screen: the app's bar (its style sheet is already
    // here), in the picture, which goes when the app takes over
    const tap = target.getAttribute('data-tap');
    if (key === '=' || tap === 'settings-button' || tap === 'history-button') {
      const picture = document.getElementById('boot');
      if (picture !== null && picture.querySelector('.progress-sign') === null) {
        const sign = document.createElement('div');
        sign.className = 'progress-sign';
        picture.append(sign);
      }
    }
    const formula = document.getElementById('boot-formula');
    if (formula !== null) formula.textContent = typed;
  });
})();
