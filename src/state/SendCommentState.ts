import isEmail from 'validator/lib/isEmail';

import { CacheDb } from '@/content/cache/CacheDb';
import { ChangeNotifier } from '@/content/ChangeNotifier';
import { isEmptyResult, NONE, TIMED_OUT_RESULT } from '@/content/http/fetchResult';
import { getSettings } from '@/content/settings';
import type { DisplayPosition } from '@/core/DisplayPosition';
import { showFlushBar } from '@/core/showFlushBar';
import { argb, Colors } from '@/theme/AppTheme';

import { CONTACT_FORM_PATH, contactFormAddress, type ContactFormValues } from './contactForm';

export const FIELDS_MESSAGE = 'Please fill all reqired fields';
export const MAIL_MESSAGE = 'Please enter a valid mail';
export const SENT_MESSAGE = 'Message sent Successfully';
export const SEND_FAILED_MESSAGE = 'Error Occured,Please try again Later';
export const TOO_LONG_MESSAGE = 'Your message is too long.';
export const MAYBE_SENT_MESSAGE = 'No answer in time: your message may have been sent.';

/**
 * The form goes out as one GET: past this many bytes of encoded query, servers and proxies refuse
 * the request line (431, 414), so a longer form is refused here with its own message.
 */
export const MAX_CONTACT_QUERY_BYTES = 8_000;

export const CONTACT_RED = Colors.red500;
export const CONTACT_GREEN = argb(0xff4caf50);
export const CONTACT_BANNER_TEXT = { color: Colors.white, fontSize: 15, fontFamily: 'NexaBook' } as const;

/** One text of the form, held by the state object so that it outlives the page. */
export class EditableText {
  private value = '';

  get text(): string {
    return this.value;
  }

  /** The reader typed: the text changes, and nobody is notified. */
  change(text: string): void {
    this.value = text;
  }
}

export interface SendCommentStateOptions {
  cacheDb?: CacheDb;
  /** Defaults to the contact-form base of the settings. */
  contactBaseUrl?: string;
}

/** The contact form's five texts and its send. */
export class SendCommentState extends ChangeNotifier {
  readonly cacheDb: CacheDb;
  readonly NameController = new EditableText();
  readonly EmailController = new EditableText();
  readonly MobileController = new EditableText();
  readonly TitleController = new EditableText();
  readonly MessageController = new EditableText();
  private readonly contactBaseUrl: string;
  private inFlight = false;

  constructor(options: SendCommentStateOptions = {}) {
    super();
    this.cacheDb = options.cacheDb ?? new CacheDb();
    this.contactBaseUrl = options.contactBaseUrl ?? getSettings().contactBaseUrl;
  }

  get values(): ContactFormValues {
    return {
      name: this.NameController.text,
      email: this.EmailController.text,
      mobile: this.MobileController.text,
      title: this.TitleController.text,
      message: this.MessageController.text,
    };
  }

  /** A send is on its way: SEND shows it, and further taps are ignored until it is back. */
  get sending(): boolean {
    return this.inFlight;
  }

  /**
   * Checks the texts and sends them; every outcome is a banner at `position`. The texts are never
   * cleared, so a failed send can be tried again as typed. A tap while a send is in flight is
   * ignored: each tap would otherwise send the form again.
   */
  async sendMessage(position: DisplayPosition | undefined): Promise<void> {
    if (this.inFlight) return;
    const form = this.values;
    // Empty means nothing typed at all: a field of blanks counts as filled and goes out as it is.
    const others = [form.email, form.mobile, form.title, form.message];
    if (form.name.length === 0 || others.some((text) => text.length === 0)) {
      this.showFlushBar(FIELDS_MESSAGE, CONTACT_RED, position);
      this.notify();
      return;
    }
    if (!isEmail(form.email)) {
      this.showFlushBar(MAIL_MESSAGE, CONTACT_RED, position);
      this.notify();
      return;
    }
    const url = contactFormAddress(this.contactBaseUrl, form);
    // The address is percent-encoded ASCII: its length is its size in bytes.
    if (url.length - this.contactBaseUrl.length - CONTACT_FORM_PATH.length > MAX_CONTACT_QUERY_BYTES) {
      this.showFlushBar(TOO_LONG_MESSAGE, CONTACT_RED, position);
      this.notify();
      return;
    }
    this.inFlight = true;
    this.notify();
    try {
      const result = await this.cacheDb.getApiData(url, NONE, 'get', NONE);
      if (!isEmptyResult(result) && result.statusCode === 200) {
        this.showFlushBar(SENT_MESSAGE, CONTACT_GREEN, position);
      } else if (result === TIMED_OUT_RESULT) {
        this.showFlushBar(MAYBE_SENT_MESSAGE, CONTACT_RED, position);
      } else {
        this.showFlushBar(SEND_FAILED_MESSAGE, CONTACT_RED, position);
      }
    } finally {
      this.inFlight = false;
    }
    this.notify();
  }

  /** The contact form's banner: white 15-pixel text on the caller's colour. */
  showFlushBar(message: string, backgroundColor: string, position: DisplayPosition | undefined): void {
    showFlushBar(position, { message, backgroundColor, textStyle: CONTACT_BANNER_TEXT });
  }
}
