// Phone builds bundle the Montserrat files as native font assets; nothing to load at run time.
export const fontsLoaded = true;
