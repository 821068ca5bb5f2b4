// Devices draw HTML with the renderer's own component.
export { default as HtmlRenderer } from '@native-html/render';
