import { defaultHTMLElementModels, type DomVisitorCallbacks, type Element } from '@native-html/render';

/** Elements whose content is never text for the reader; they are left out of the tree. */
export const DROPPED_TAGS: readonly string[] = ['script', 'style', 'noscript', 'template'];

export interface TextFallback {
  domVisitors: DomVisitorCallbacks;
  ignoredDomTags: string[];
}

/**
 * The renderer draws nothing for an element it has no model for, words included: a publisher's
 * own tag, or an ad command in a form the body preparation leaves in place. Such an element is
 * turned into a bare span, so its content flows on as inline text; none of its attributes is
 * kept, so nothing it carries (styles, classes, handlers) is honoured.
 */
export function textFallback(customTags: readonly string[] = []): TextFallback {
  const known = new Set([...Object.keys(defaultHTMLElementModels), ...customTags]);
  return {
    ignoredDomTags: [...DROPPED_TAGS],
    domVisitors: {
      onElement(element: Element) {
        if (known.has(element.name)) return;
        element.name = 'span';
        element.attribs = {};
      },
    },
  };
}
