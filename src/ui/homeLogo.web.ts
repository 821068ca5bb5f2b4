/**
 * The publication's wordmark, drawn by the splash and the app bar. A browser draws the drawing the
 * PNG is rendered from: sharp at any size, and under 1 kB against the PNG's 27 kB on the way to the
 * first paint.
 */
export const HOME_LOGO: number = require('../../assets/images/home_logo.svg');
