/*
 * Checks the address built for one send of the contact form: first one literal example, then a
 * table of awkward characters, then random texts that are parsed back with `URL`. The literal test
 * pins the key names and their order, while the random one proves that encoding loses nothing.
 */
import fc from 'fast-check';

import { contactFormAddress, type ContactFormValues } from './contactForm';

const BASE = 'https://contact.example.org';
const form = (message: string, rest: Partial<ContactFormValues> = {}): ContactFormValues => ({
  name: 'Ann',
  email: 'ann@example.com',
  mobile: '555',
  title: 'Delivery',
  message,
  ...rest,
});

describe('contactFormAddress', () => {
  test('the path and the five keys, exactly as the service reads them, in order', () => {
    expect(contactFormAddress(BASE, form('Hi'))).toBe(
      `${BASE}/Home/SendContactForm?name=Ann&Email=ann%40example.com&Tel=Delivery&Mobile=555&Message=Hi`,
    );
  });

  // encodeURIComponent leaves the quote, brackets, "!" and "*" as they are, so that row asks for
  // more than it gives.
  test.each([
    ['a&b', 'a%26b'],
    ['x=y', 'x%3Dy'],
    ['#1', '%231'],
    ['why?', 'why%3F'],
    ['two words', 'two%20words'],
    ['line\nbreak', 'line%0Abreak'],
    ['1+1', '1%2B1'],
    ['100%', '100%25'],
    ['a/b', 'a%2Fb'],
    ["it's (ok)!*", 'it%27s%20%28ok%29%21%2A'],
    ['café', 'caf%C3%A9'],
    [' ', '%20'],
  ])('%j goes out as %s', (text, encoded) => {
    // The same text fills the first and the last value, so it is checked both before a following
    // "&" and at the very end.
    const address = contactFormAddress(BASE, form(text, { name: text }));
    expect(address).toContain(`?name=${encoded}&Email=`);
    expect(address.endsWith(`&Message=${encoded}`)).toBe(true);
  });

  test('any five texts read back intact, each under its own key', () => {
    fc.assert(
      fc.property(
        fc.record({
          name: fc.string(),
          email: fc.string(),
          mobile: fc.string(),
          title: fc.string(),
          message: fc.string({ unit: 'grapheme' }),
        }),
        (values) => {
          const query = new URL(contactFormAddress(BASE, values)).searchParams;
          // The key list keeps duplicates, so an "&" left bare in a value would show up as an
          // extra key.
          expect([...query.keys()]).toEqual(['name', 'Email', 'Tel', 'Mobile', 'Message']);
          expect(query.get('name')).toBe(values.name);
          expect(query.get('Email')).toBe(values.email);
          // The title travels under "Tel"; the phone number goes under "Mobile".
          expect(query.get('Tel')).toBe(values.title);
          expect(query.get('Mobile')).toBe(values.mobile);
          expect(query.get('Message')).toBe(values.message);
        },
      ),
    );
  });
});
