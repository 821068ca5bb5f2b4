/*
 * Checks when the web form of the ad box asks for its HTML renderer and what it shows meanwhile.
 * The mock puts the web AdHtml in place of the device one. Each test first registers a renderer
 * that is either present or still to be loaded, then draws the ad, and steps fake timers to reach
 * the idle moment.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Linking } from 'react-native';

import { getSettings } from '@/content/settings';
import { HtmlView } from '@/ui/HtmlView';
import { provideHtmlView } from '@/ui/laterHtmlView';

import { AdWidget } from './AdWidget';

// The ad box as the web build draws it.
jest.mock('./AdHtml', () => jest.requireActual('./AdHtml.web'));

const AD = '<div style="text-align:center"><a href="/subscribe">Subscribe to Vantrel</a></div>';

const openURL = jest.spyOn(Linking, 'openURL');
beforeEach(() => {
  // The reset clears calls left by the previous test, and the resolved value keeps a pressed link
  // from reaching the platform.
  openURL.mockReset().mockResolvedValue(true);
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/** The renderer's code as the app hands it over: here already, or fetched when asked for. */
function renderer(here: boolean, fetch: () => Promise<void> = async () => undefined) {
  let view = here ? HtmlView : undefined;
  const load = jest.fn(async () => {
    await fetch();
    // Set only after the fetch succeeds, so a rejected fetch leaves loaded() returning undefined.
    view = HtmlView;
    return HtmlView;
  });
  provideHtmlView({ loaded: () => view, load });
  return load;
}

const drawAd = () =>
  render(
    <StrictMode>
      <AdWidget html={AD} />
    </StrictMode>,
  );

describe('AdWidget on the web', () => {
  test('with the renderer already here (a later screen), the ad draws at once and nothing is fetched', () => {
    const load = renderer(true);
    drawAd();
    expect(screen.getByText('Subscribe to Vantrel')).toBeTruthy();
    act(() => jest.runOnlyPendingTimers());
    expect(load).not.toHaveBeenCalled();
  });

  test('on home the box stands empty until the page is idle, then the ad draws and its link opens the site', async () => {
    const load = renderer(false);
    drawAd();
    expect(screen.getByTestId('AdWidget')).toBeTruthy();
    expect(screen.queryByText('Subscribe to Vantrel')).toBeNull();
    expect(load).not.toHaveBeenCalled();

    // The async act also lets the load promise settle and React redraw before the checks below.
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(load).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Subscribe to Vantrel'));
    expect(openURL).toHaveBeenCalledWith(`${getSettings().siteBaseUrl}/subscribe`);
  });

  test('a renderer that cannot be fetched leaves the box empty, quietly', async () => {
    const load = renderer(false, () => Promise.reject(new Error('offline')));
    drawAd();
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('AdWidget')).toBeTruthy();
    expect(screen.queryByText('Subscribe to Vantrel')).toBeNull();
  });

  test('a box gone before the page is idle asks for nothing', () => {
    const load = renderer(false);
    drawAd().unmount();
    // Fires any timer that outlived the unmount, so a load that was not cancelled would show up
    // here.
    act(() => jest.runOnlyPendingTimers());
    expect(load).not.toHaveBeenCalled();
  });
});
