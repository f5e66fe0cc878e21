/*
 * Checks the embedded society page in its phone and browser forms, the address rules behind them,
 * and the About Us screen that shows it. The web view is replaced by a mock that stores its latest
 * props in webViewProps, and the tests call those callbacks as the native view would. For a
 * top-level address the outcome is one of three: it stays in the view, goes to the system browser,
 * or is dropped. urlOpenerDouble records what reached the browser, which tells the last two apart.
 * The About Us tests add a scripted server, since that screen requests the page itself before
 * showing the view.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

// The phone's and the browser's twin are two files; the linter resolves both names to the browser's.
/* eslint-disable import/no-duplicates */
import { EmbeddedPage } from '../EmbeddedPage';
import { EmbeddedPage as FramedPage } from '../EmbeddedPage.web';
/* eslint-enable import/no-duplicates */
import { frameSandbox, mayLoadInPage } from '../embeddedPageRules';
import { renderRoute, signedInStore } from 'test/renderApp';
import { urlOpenerDouble } from 'test/doubles/platform/urlOpener';
import { scriptedSociety } from 'test/scriptedSociety';
import { ScriptedReply } from 'test/server';

/** The props the phone's web view was given. */
let webViewProps: {
  source?: { uri: string };
  originWhitelist?: string[];
  /**
   * The return value decides whether the view performs the load. isTopFrame separates the page
   * itself from a frame inside it.
   */
  onShouldStartLoadWithRequest?: (r: { url: string; isTopFrame?: boolean }) => boolean;
  incognito?: boolean;
  setSupportMultipleWindows?: boolean;
  onOpenWindow?: (e: { nativeEvent: { targetUrl: string } }) => void;
  onHttpError?: () => void;
} = {};
// Jest moves this call above the imports, so View is fetched inside the factory instead of being
// taken from an import.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WebView: (props: typeof webViewProps) => {
      // Overwritten on each render, so after a state change the tests see the new source and the
      // current callbacks.
      webViewProps = props;
      return <View testID="web-view" />;
    },
  };
});

const APP = 'http://127.0.0.1:8080';
const browser = window as unknown as { location?: { origin: string } };
afterEach(() => delete browser.location);

describe('embedded page', () => {
  beforeEach(() => urlOpenerDouble.reset());

  it.each([
    { url: 'https://society.example.org/Home', loads: true, where: 'view' },
    { url: 'https://society.example.org/Rates?y=2025#top', loads: true, where: 'view' },
    { url: 'http://127.0.0.1:8787/Home', loads: true, where: 'browser' },
    { url: 'https://society.example.org.evil.example/Home', loads: true, where: 'browser' },
    { url: 'http://society.example.org/Home', loads: true, where: 'browser' },
    { url: 'about:blank', loads: true, where: 'view' },
    { url: 'tel:9825012345', loads: false, where: 'nowhere' },
    { url: 'sms:919825012345', loads: false, where: 'nowhere' },
    { url: 'whatsapp://send?phone=919825012345', loads: false, where: 'nowhere' },
    { url: 'intent://scan/#Intent;scheme=zxing;end', loads: false, where: 'nowhere' },
    { url: 'javascript:alert(1)', loads: false, where: 'nowhere' },
    { url: 'file:///data/data/org.velmor.societyapp/files/x', loads: false, where: 'nowhere' },
    { url: 'market://details?id=x', loads: false, where: 'nowhere' },
  ])('the phone web view loads $url: $loads, in the $where, and opens no other app for it', async ({ url, loads, where }) => {
    expect(mayLoadInPage(url)).toBe(loads);
    render(<EmbeddedPage uri="https://society.example.org/Home" title="About Us" />);
    await screen.findByTestId('web-view');
    // Every address reaches the check: one outside the whitelist would be handed to another app.
    expect(webViewProps.originWhitelist).toEqual(['*']);
    // A private session: nothing the page stores outlives the view.
    expect(webViewProps.incognito).toBe(true);
    // False covers both 'browser' and 'nowhere'; the list of opened addresses below distinguishes
    // them.
    expect(webViewProps.onShouldStartLoadWithRequest?.({ url, isTopFrame: true })).toBe(where === 'view');
    await act(async () => {});
    expect(urlOpenerDouble.opened).toEqual(where === 'browser' ? [url] : []);
  });

  it('loads a frame of another site inside the society page in place', async () => {
    render(<EmbeddedPage uri="https://society.example.org/Home" title="About Us" />);
    await screen.findByTestId('web-view');
    // Inside a frame the site does not matter, but the scheme still does: the https map loads and
    // the intent address is refused. Neither is passed to the browser, because a frame is part of
    // the page and not a place the member chose to go.
    expect(webViewProps.onShouldStartLoadWithRequest?.({ url: 'https://maps.example.com/embed', isTopFrame: false })).toBe(true);
    expect(webViewProps.onShouldStartLoadWithRequest?.({ url: 'intent://x#Intent;end', isTopFrame: false })).toBe(false);
    await act(async () => {});
    expect(urlOpenerDouble.opened).toEqual([]);
  });

  it.each([
    { target: 'https://society.example.org/Rates', opens: true, browser: false },
    { target: 'HTTPS://SOCIETY.example.org/Notice', opens: true, browser: false },
    { target: 'HTTP://127.0.0.1:8787/Notice', opens: false, browser: true },
    { target: 'about:blank', opens: false, browser: false },
    { target: 'tel:9825012345', opens: false, browser: false },
    { target: 'intent://scan/#Intent;scheme=zxing;end', opens: false, browser: false },
    { target: 'javascript:alert(1)', opens: false, browser: false },
    { target: 'file:///data/data/org.velmor.societyapp/files/x', opens: false, browser: false },
  ])('a new window to $target is loaded in the view: $opens (in the system browser: $browser)', async ({ target, opens, browser }) => {
    const home = 'https://society.example.org/Home';
    render(<EmbeddedPage uri={home} title="About Us" />);
    await screen.findByTestId('web-view');
    // Multiple windows stay on, so the platform hands each new window to the app.
    expect(webViewProps.setSupportMultipleWindows).toBe(true);
    expect(webViewProps.source).toEqual({ uri: home });
    // A target that is accepted becomes the new source through a render, which act completes
    // before the props are read again.
    await act(async () => webViewProps.onOpenWindow?.({ nativeEvent: { targetUrl: target } }));
    expect(webViewProps.source).toEqual({ uri: opens ? target : home });
    expect(urlOpenerDouble.opened).toEqual(browser ? [target] : []);
  });

  // A page on the app's own origin does not get allow-same-origin: together with allow-scripts it
  // would let the page reach the app's document and lift its own sandbox. Port 8787 against 8080
  // is already a different origin. An address that cannot be parsed gets the stricter value.
  it.each([
    { page: 'https://society.example.org/Home', sandbox: 'allow-scripts allow-same-origin' },
    { page: 'http://127.0.0.1:8787/Home', sandbox: 'allow-scripts allow-same-origin' },
    { page: `${APP}/society/Home`, sandbox: 'allow-scripts' },
    { page: 'not an address', sandbox: 'allow-scripts' },
  ])('the browser frames $page in a sandbox of "$sandbox", sending no referrer', ({ page, sandbox }) => {
    expect(frameSandbox(page, APP)).toBe(sandbox);
    // The component is given no origin, so the location has to be in place before it renders.
    browser.location = { origin: APP };
    const { UNSAFE_root } = render(<FramedPage uri={page} title="About Us" />);
    // An iframe is a DOM element without a test id here, so it is looked up by its element type.
    const frame: ReactTestInstance = UNSAFE_root.findByType('iframe' as never);
    expect(frame.props).toMatchObject({ src: page, sandbox, referrerPolicy: 'no-referrer' });
    expect(frame.props.sandbox).not.toMatch(/allow-top-navigation|allow-popups/);
  });
});

describe('the About Us page', () => {
  const server = scriptedSociety();
  // Without this, props left by an earlier test could satisfy the check of the source.
  beforeEach(() => {
    webViewProps = {};
  });

  const PAGE: ScriptedReply = { type: 'text/html; charset=utf-8', body: '<!doctype html><h1>About the society</h1>' };
  const open = () => renderRoute({ name: 'AboutUs', params: { title: 'About Us' } }, signedInStore(server.societyUrl));

  // Status and content type both count: JSON is refused even without an error status, and an HTML
  // page is refused when it comes with 500. Only a missing answer gives the connection message.
  it.each<{ answer: string; reply: ScriptedReply; reason: string }>([
    { answer: 'an error status', reply: { status: 404, json: { Status: false, Message: 'Not found: /society/Home' } }, reason: 'The society has no page to show here yet.' },
    { answer: 'JSON in place of a page', reply: { json: { Status: false, Message: 'Not found' } }, reason: 'The society has no page to show here yet.' },
    { answer: 'an error page', reply: { ...PAGE, status: 500 }, reason: 'The society has no page to show here yet.' },
    { answer: 'no answer', reply: { drop: true }, reason: "Could not reach the society's server. Check your connection." },
  ])('after $answer says so with "Try again" in place of the body, and shows the page once it is there', async ({ reply, reason }) => {
    // The replies are used in turn: the first request gets the failure, the one after "Try again"
    // gets the page.
    server.on('Home', reply, PAGE);
    await open();
    await screen.findByText("The society's page could not be opened.");
    expect(screen.getByText(reason)).toBeTruthy();
    expect(screen.queryByTestId('web-view')).toBeNull();
    expect(screen.queryByText(/Not found/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByTestId('web-view');
    expect(webViewProps.source?.uri).toBe(`${server.societyUrl}Home`);
    // Two requests, one on opening and one for the retry. Both come from the screen itself, as the
    // mocked view loads nothing.
    expect(server.to('Home').map((r) => r.headers.accept)).toEqual(['text/html', 'text/html']);
  });

  it('shows the page, and the message once the web view reports an error status', async () => {
    server.on('Home', PAGE);
    await open();
    await screen.findByTestId('web-view');
    // The screen's own request has already succeeded here, but the view makes a separate one that
    // can still fail, so an error reported later also has to replace the page.
    act(() => webViewProps.onHttpError?.());
    await screen.findByText("The society's page could not be opened.");
    expect(screen.queryByTestId('web-view')).toBeNull();
  });
});
