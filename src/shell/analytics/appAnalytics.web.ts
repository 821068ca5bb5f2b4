import { type Analytics, LoggingAnalytics } from '@/content/analytics';

// No Firebase in the browser: events go to the console log.
export const appAnalytics: Analytics = new LoggingAnalytics();
