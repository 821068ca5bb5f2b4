/*
 * Drives the five text pages behind the home footer in a real browser: opening and reloading them,
 * their ads, an embedded frame, theme colours and the contact form. Expected headings are worked
 * out here from the same data set code the sample server folder exports, while sampleServer sets
 * faults and reads request counts through the request fixture. Those faults and counts outlive a
 * single test, so faults are cleared after each test and the contact group resets the counts
 * before each of its own. Page content is mostly looked up inside screenOf, so that a screen left
 * lower in the stack is not matched instead.
 */
import { expect, type Page, test } from '@playwright/test';

import { sampleServer } from './sampleServer';
import { createDataSet } from '../server/data';

const pages = createDataSet().staticPages;
/**
 * A key with no page throws here, so a missing entry fails the test instead of yielding an empty
 * expected heading.
 */
const pageName = (key: Parameters<typeof pages.get>[0]) => pages.get(key)!.PageName.toUpperCase();

/**
 * Written as getComputedStyle reports colours; a hex value would not equal the string that send()
 * returns.
 */
const GREEN = 'rgb(76, 175, 80)';
const RED = 'rgb(244, 67, 54)';

// Runs after a failed test too, so a 500 or a delay set by one test cannot reach the next.
test.afterEach(async ({ request }) => sampleServer.clearFaults(request));

async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('home-feed')).toBeVisible({ timeout: 15_000 });
}

/** The page screen on top: the stack keeps the screens below it in the document. */
const screenOf = (page: Page, testID: string) => page.getByTestId(testID).last();

test.describe('each footer link opens its page, under an address that survives a reload', () => {
  // "as const" keeps each key a literal type, which pageName needs for its parameter.
  for (const [link, testID, key, address] of [
    ['PRIVACY POLICY', 'PrivacyPlicyScreen', 'Policy', '/privacy'],
    ['TERMS OF USE', 'TermsOfUseScreen', 'Terms-Of-Use', '/terms'],
    ['CONTACT INFO', 'SendCommentScreen', 'Contact-Us', '/contact'],
    ['About Vantrel', 'AboutUsScreen', 'About-Us', '/about'],
    ['Advertise with us', 'AdvertisewithusScreen', 'Advertise-With-Us', '/advertise'],
  ] as const) {
    test(`${link} → ${address}`, async ({ page }) => {
      await openHome(page);
      // Without exact, a name matches as a case-insensitive substring, so a longer link containing
      // the same words would match too.
      await page.getByTestId('home-screen').getByRole('link', { name: link, exact: true }).click();
      const opened = screenOf(page, testID);
      // The server's name in capitals, not a fixed text: "Privacy policy" shows as "PRIVACY POLICY".
      await expect(opened.getByTestId('page-name')).toHaveText(pageName(key), { timeout: 15_000 });
      // Attached asks only for presence in the document, so these two hold even if a widget has no
      // visible size.
      await expect(opened.getByTestId('HomeBorromWidget')).toBeAttached();
      await expect(opened.getByTestId('CopyRightWidget')).toBeAttached();
      await expect(page).toHaveURL(new RegExp(`${address}$`));
      await page.reload();
      // The reload drops the app's state in memory, so the address has to be enough to bring the
      // same page back.
      await expect(screenOf(page, testID).getByTestId('page-name')).toHaveText(pageName(key), {
        timeout: 15_000,
      });
      // Back from a reloaded page goes home.
      await screenOf(page, testID).getByTestId('app-bar-back').click();
      await expect(page.getByTestId('home-feed')).toBeVisible({ timeout: 15_000 });
    });
  }
});

test.describe('the ad above the heading', () => {
  for (const [address, testID, ad] of [
    ['/privacy', 'PrivacyPlicyScreen', 'Subscribe to Vantrel'], // the page's "AppMob2"
    ['/terms', 'TermsOfUseScreen', 'Advertisement'], // its "AppMob1", a picture
  ] as const) {
    test(`${address} shows its slot above the heading`, async ({ page }) => {
      await page.goto(address);
      const opened = screenOf(page, testID);
      const heading = opened.getByTestId('page-heading');
      await expect(heading).toBeVisible({ timeout: 15_000 });
      const box = opened.getByTestId('AdWidget');
      // One slot exactly: a page that drew both of its slots would fail here, before the positions
      // are compared.
      await expect(box).toHaveCount(1);
      // An ad may be text or a picture, so either its text or its image name will do; first()
      // keeps the locator to one element when both match.
      await expect(
        box
          .getByText(ad)
          .or(box.getByRole('img', { name: ad }))
          .first(),
      ).toBeVisible();
      const [adBox, headingBox] = [await box.boundingBox(), await heading.boundingBox()];
      // The ad's bottom edge may touch the heading but not overlap it: an ad at y 60 with height
      // 50 ends at 110, so a heading at 110 passes and one at 109 fails.
      expect(adBox!.y + adBox!.height).toBeLessThanOrEqual(headingBox!.y);
    });
  }

  for (const [address, testID] of [
    ['/about', 'AboutUsScreen'],
    ['/advertise', 'AdvertisewithusScreen'],
  ] as const) {
    test(`${address} shows none, though its answer carries both slots`, async ({ page }) => {
      await page.goto(address);
      const opened = screenOf(page, testID);
      // Heading and body must be up first, since a count of zero would also hold on a page that
      // has not loaded yet.
      await expect(opened.getByTestId('page-heading')).toBeVisible({ timeout: 15_000 });
      await expect(opened.getByTestId('page-body')).toBeVisible();
      await expect(opened.getByTestId('AdWidget')).toHaveCount(0);
    });
  }
});

test('an iframe in a page shows in place, between the texts around it', async ({ page, baseURL }) => {
  await page.goto('/about');
  const body = screenOf(page, 'AboutUsScreen').getByTestId('page-body');
  const frame = body.locator('iframe[data-testid="html-frame"]');
  await expect(frame).toBeVisible({ timeout: 15_000 });
  await expect(frame).toHaveAttribute('src', `${baseURL}/embed/newsroom`);
  // Looks inside the frame, so an iframe with the right address but no loaded content fails.
  await expect(page.frameLocator('[data-testid="html-frame"]').getByText(/newsroom/i)).toBeVisible();
  const [before, inFrame, after] = await Promise.all([
    body.getByText('Our newsroom', { exact: true }).boundingBox(),
    frame.boundingBox(),
    body.getByText(/^Switchboard/).boundingBox(),
  ]);
  // Only the top of the text before is compared with the frame's top, while the text after must
  // start at or below the frame's bottom edge.
  expect(before!.y).toBeLessThan(inFrame!.y);
  expect(inFrame!.y + inFrame!.height).toBeLessThanOrEqual(after!.y);
  expect(inFrame!.height).toBe(200);
});

test('the advertise page stays light grey in the dark theme, its heading readable on it', async ({
  browser,
}) => {
  // The colour scheme is set when a context is made, so this test builds its own and closes it at
  // the end.
  const context = await browser.newContext({ colorScheme: 'dark' });
  const page = await context.newPage();
  await page.goto('/advertise');
  const opened = screenOf(page, 'AdvertisewithusScreen');
  await expect(opened.getByTestId('page-name')).toBeVisible({ timeout: 15_000 });
  const background = await page
    .getByTestId('screen-background')
    .last()
    .evaluate((el) => getComputedStyle(el).backgroundColor);
  expect(background).toBe('rgb(247, 247, 247)');
  const heading = await opened.getByTestId('page-name').evaluate((el) => getComputedStyle(el).color);
  expect(heading).not.toBe('rgb(255, 255, 255)');
  // The other pages follow the theme.
  await page.goto('/about');
  await expect(screenOf(page, 'AboutUsScreen').getByTestId('page-name')).toBeVisible({ timeout: 15_000 });
  // Polled, unlike the single reading above, so a background that turns dark shortly after the
  // heading shows still passes.
  await expect
    .poll(() =>
      page
        .getByTestId('screen-background')
        .last()
        .evaluate((el) => getComputedStyle(el).backgroundColor),
    )
    .toBe('rgb(58, 58, 58)');
  await context.close();
});

test.describe('the contact form', () => {
  // These are the accessible names the inputs are found by, so they must match the app's labels
  // letter for letter.
  const FIELDS = ['Name', 'Email', 'Mobile', 'Message Releated', 'Message'] as const;
  type Field = (typeof FIELDS)[number];
  // A valid form; tests spread it and override one field, so that field alone explains the result.
  const FULL: Record<Field, string> = {
    Name: 'Ann Lee',
    Email: 'ann@example.com',
    Mobile: '+1 555 0199',
    'Message Releated': 'Delivery',
    Message: 'My paper was late.',
  };

  // "Message" is also the start of "Message Releated", so without exact it would match two inputs
  // and the action would fail.
  const input = (page: Page, field: Field) =>
    screenOf(page, 'SendCommentScreen').getByRole('textbox', { name: field, exact: true });

  async function openContact(page: Page): Promise<void> {
    await page.goto('/contact');
    await expect(screenOf(page, 'SendCommentScreen').getByTestId('contact-form')).toBeVisible({
      timeout: 15_000,
    });
  }

  // A field left out of values is emptied, so the form's content never depends on what it held
  // before.
  async function fill(page: Page, values: Partial<Record<Field, string>>): Promise<void> {
    for (const field of FIELDS) await input(page, field).fill(values[field] ?? '');
  }

  // Returns the first banner seen. If one is already showing, the wait ends at once and the old
  // text may be read, so call this only with no banner up.
  async function send(page: Page): Promise<{ text: string; colour: string }> {
    await screenOf(page, 'SendCommentScreen').getByRole('button', { name: 'SEND' }).click();
    const banner = page.getByTestId('error-banner');
    await expect(banner).toBeVisible();
    return {
      text: await banner.getByTestId('banner-message').innerText(),
      colour: await banner.evaluate((el) => getComputedStyle(el).backgroundColor),
    };
  }

  test.beforeEach(async ({ request }) => sampleServer.resetStats(request));

  test('everything but the name: the fields banner, and nothing is sent', async ({ page, request }) => {
    await openContact(page);
    await fill(page, { ...FULL, Name: '' });
    expect(await send(page)).toEqual({ text: 'Please fill all reqired fields', colour: RED });
    const stats = await sampleServer.stats(request);
    expect(stats.contactCount).toBe(0);
    // Stricter than the count: undefined means no request to this path was recorded, not even one
    // that failed.
    expect(stats.requests['/Home/SendContactForm']).toBeUndefined();
  });

  test('an e-mail address without an at sign: the mail banner, and nothing is sent', async ({
    page,
    request,
  }) => {
    await openContact(page);
    // The other fields stay filled, so the fields banner cannot appear in place of the mail one.
    await fill(page, { ...FULL, Email: 'ann.example.com' });
    expect(await send(page)).toEqual({ text: 'Please enter a valid mail', colour: RED });
    expect((await sampleServer.stats(request)).requests['/Home/SendContactForm']).toBeUndefined();
  });

  test('a full form arrives exactly, each text under its key, and shows the green banner', async ({
    page,
    request,
  }) => {
    await openContact(page);
    // Characters with a meaning in form encoding: sent raw, "&" would split a value and the "+" in
    // the address would decode to a space. The line break must survive as well.
    const values = {
      Name: 'Ann & Bo = two',
      Email: 'ann+news@example.com',
      Mobile: '555 0199 #2',
      'Message Releated': 'Billing?',
      Message: 'a&b=c #1? yes\nsecond line',
    };
    await fill(page, values);
    expect(await send(page)).toEqual({ text: 'Message sent Successfully', colour: GREEN });
    const stats = await sampleServer.stats(request);
    expect(stats.contactCount).toBe(1);
    // The keys differ from the labels: the "Message Releated" text, "Billing?", arrives under Tel,
    // and the number under Mobile.
    expect(stats.lastContact).toEqual({
      name: values.Name,
      Email: values.Email,
      Tel: values['Message Releated'],
      Mobile: values.Mobile,
      Message: values.Message,
    });
    // The texts stay after a successful send.
    for (const field of FIELDS) await expect(input(page, field)).toHaveValue(values[field]);
  });

  test('a failing service (500): the red banner, and the texts kept to send again', async ({
    page,
    request,
  }) => {
    // Only the sending path fails, so the page itself still opens as usual.
    await sampleServer.fault(request, '/Home/SendContactForm', 'status500');
    await openContact(page);
    await fill(page, FULL);
    expect(await send(page)).toEqual({ text: 'Error Occured,Please try again Later', colour: RED });
    for (const field of FIELDS) await expect(input(page, field)).toHaveValue(FULL[field]);
    expect((await sampleServer.stats(request)).contactCount).toBe(0);
  });

  test('while the contact text loads, a small spinner stands above the form, which is in view', async ({
    page,
    request,
  }) => {
    // Set before the page opens, so its first request is held; the checks below must finish while
    // that answer is still pending.
    await sampleServer.fault(request, '/api/GetStaticPages', 'delay', 8_000);
    await page.goto('/contact');
    const screen = screenOf(page, 'SendCommentScreen');
    const pending = screen.getByTestId('page-pending');
    await expect(pending).toBeVisible({ timeout: 15_000 });
    // The height limit tells a small spinner from one that fills the page and pushes the form out
    // of view.
    expect((await pending.boundingBox())!.height).toBeLessThan(120);
    await expect(input(page, 'Name')).toBeInViewport();
    await expect(screen.getByTestId('page-area')).toHaveCount(0);
  });

  test('a second banner takes the place of the first at once', async ({ page }) => {
    await openContact(page);
    const sendButton = screenOf(page, 'SendCommentScreen').getByRole('button', { name: 'SEND' });
    const message = page.getByTestId('banner-message');
    // The form is still empty, which brings up the fields banner. The button is clicked directly
    // because send() could return this first banner in place of the second.
    await sendButton.click();
    await expect(message).toHaveText('Please fill all reqired fields');
    await fill(page, { ...FULL, Email: 'ann.example.com' });
    const asked = Date.now();
    await sendButton.click();
    // Well before the first one's 3 s are up.
    await expect(message).toHaveText('Please enter a valid mail', { timeout: 1_000 });
    // Counts the click as well as the wait, so a second banner queued behind the first would be
    // too late.
    expect(Date.now() - asked).toBeLessThan(1_500);
    await expect(page.getByTestId('error-banner')).toHaveCount(1);
  });

  test('leaving and reopening the page shows the texts again', async ({ page }) => {
    await openHome(page);
    await page.getByTestId('home-screen').getByRole('link', { name: 'CONTACT INFO' }).click();
    await expect(input(page, 'Name')).toBeVisible({ timeout: 15_000 });
    await fill(page, { ...FULL, Message: 'first line\nsecond line' });
    await screenOf(page, 'SendCommentScreen').getByTestId('app-bar-back').click();
    // The screen has left the document, so the texts seen later were restored, not just left in
    // inputs that stayed mounted.
    await expect(page.getByTestId('SendCommentScreen')).toHaveCount(0);
    await page.getByTestId('home-screen').getByRole('link', { name: 'CONTACT INFO' }).click();
    await expect(input(page, 'Name')).toHaveValue(FULL.Name, { timeout: 15_000 });
    await expect(input(page, 'Message')).toHaveValue('first line\nsecond line');
    await expect(input(page, 'Message Releated')).toHaveValue(FULL['Message Releated']);
  });
});
