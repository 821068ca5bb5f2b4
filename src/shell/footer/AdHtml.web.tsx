import { createElement } from 'react';

import type { HtmlViewProps } from '@/ui/HtmlView';
import { useLaterHtmlView } from '@/ui/laterHtmlView';

/**
 * The ad's HTML on the web: drawn by the same HTML view, once its code is here. Its box keeps its
 * size meanwhile, so nothing around it moves when the ad appears.
 */
export function AdHtml(props: HtmlViewProps) {
  // One component for the life of the page, handed over when its chunk has run.
  const HtmlView = useLaterHtmlView();
  return HtmlView ? createElement(HtmlView, props) : null;
}
