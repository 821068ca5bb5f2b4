// Devices load one bundle: the ad's HTML is drawn by the HTML view at once.
export { HtmlView as AdHtml } from '@/ui/HtmlView';
