import isEmail from 'validator/lib/isEmail';

import { ChangeNotifier } from '@/content/ChangeNotifier';
import type { DisplayPosition } from '@/core/DisplayPosition';
import { showFlushBar } from '@/core/showFlushBar';
import { CacheDb } from '@/content/cache/CacheDb';
import { isEmptyResult, NONE } from '@/content/http/fetchResult';
import { getSettings } from '@/content/settings';
import { argb, Colors } from '@/theme/AppTheme';

import { contactFormAddress, type ContactFormValues } from './contactForm';

export const FIELDS_MESSAGE = 'Please fill all reqired fields';
export const MAIL_MESSAGE = 'Please enter a valid mail';
export const SENT_MESSAGE = 'Message sent Successfully';
export const SEND_FAILED_MESSAGE = 'Error Occured,Please try again Later';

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

  /**
   * Checks the texts and sends them; every outcome is a banner at `position`. The texts are never
   * cleared, so a failed send can be tried again as typed.
   */
  async sendMessage(position: DisplayPosition | undefined): Promise<void> {
    const form = this.values;
    // Empty means nothing typed at all: a field of blanks counts as filled and goes out as it is.
    const others = [form.email, form.mobile, form.title, form.message];
    if (form.name.length === 0 || others.some((text) => text.length === 0)) {
      this.showFlushBar(FIELDS_MESSAGE, CONTACT_RED, position);
    } else if (!isEmail(form.email)) {
      this.showFlushBar(MAIL_MESSAGE, CONTACT_RED, position);
    } else {
      const url = contactFormAddress(this.contactBaseUrl, form);
      const result = await this.cacheDb.getApiData(url, NONE, 'get', NONE);
      if (!isEmptyResult(result) && result.statusCode === 200) {
        this.showFlushBar(SENT_MESSAGE, CONTACT_GREEN, position);
      } else {
        this.showFlushBar(SEND_FAILED_MESSAGE, CONTACT_RED, position);
      }
    }
    this.notify();
  }

  /** The contact form's banner: white 15-pixel text on the caller's colour. */
  showFlushBar(message: string, backgroundColor: string, position: DisplayPosition | undefined): void {
    showFlushBar(position, { message, backgroundColor, textStyle: CONTACT_BANNER_TEXT });
  }
}
