/** The publication's wordmark, drawn by the splash and the app bar. */
export const HOME_LOGO: number = require('../../assets/images/home_logo.png');
