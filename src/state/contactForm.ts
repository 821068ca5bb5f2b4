import { encodeQueryValue } from '@/content/http/percentEncoding';

/** The five texts of the contact form, as the reader typed them. */
export interface ContactFormValues {
  name: string;
  email: string;
  mobile: string;
  /** The field labelled "Message Releated"; the service reads it as "Tel". */
  title: string;
  message: string;
}

export const CONTACT_FORM_PATH = '/Home/SendContactForm';

/**
 * The address of one send: the contact-form base, the path and the five query keys in the service's
 * order, each value percent-encoded so that "&", "=", "#", "?", blanks and line breaks stay inside it.
 */
export function contactFormAddress(contactBaseUrl: string, form: ContactFormValues): string {
  const query = [
    `?name=${encodeQueryValue(form.name)}`,
    `&Email=${encodeQueryValue(form.email)}`,
    `&Tel=${encodeQueryValue(form.title)}`,
    `&Mobile=${encodeQueryValue(form.mobile)}`,
    `&Message=${encodeQueryValue(form.message)}`,
  ].join('');
  return `${contactBaseUrl}${CONTACT_FORM_PATH}${query}`;
}
