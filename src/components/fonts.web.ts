import regular from '@fontsource/montserrat/files/montserrat-latin-400-normal.woff2?url';
import medium from '@fontsource/montserrat/files/montserrat-latin-500-normal.woff2?url';
import semiBold from '@fontsource/montserrat/files/montserrat-latin-600-normal.woff2?url';

// The text primitive names faces the way the phone builds do ("Montserrat-Medium"), so the
// browser gets one face per name.
const faces: Array<[string, string]> = [
  ['Montserrat-Regular', regular],
  ['Montserrat-Medium', medium],
  ['Montserrat-SemiBold', semiBold],
];

const STYLE_ID = 'orv-montserrat-faces';

if (typeof document !== 'undefined' && !document.getElementById(STYLE_ID)) {
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = faces
    .map(
      ([family, url]) =>
        `@font-face{font-family:'${family}';font-style:normal;font-weight:400;font-display:swap;src:url(${url}) format('woff2');}`,
    )
    .join('\n');
  document.head.appendChild(style);
}

export const fontsLoaded = true;
