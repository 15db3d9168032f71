/** How long the splash page holds before the home page replaces it, in ms. */
export const splashMs = 2000;
