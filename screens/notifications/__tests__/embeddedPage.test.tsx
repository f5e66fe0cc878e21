import { act, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

// The phone's and the browser's twin are two files; the linter resolves both names to the browser's.
/* eslint-disable import/no-duplicates */
import { EmbeddedPage } from '../EmbeddedPage';
import { EmbeddedPage as FramedPage } from '../EmbeddedPage.web';
/* eslint-enable import/no-duplicates */
import { frameSandbox, mayLoadInPage } from '../embeddedPageRules';

/** The props the phone's web view was given. */
let webViewProps: {
  source?: { uri: string };
  originWhitelist?: string[];
  onShouldStartLoadWithRequest?: (r: { url: string }) => boolean;
  setSupportMultipleWindows?: boolean;
  onOpenWindow?: (e: { nativeEvent: { targetUrl: string } }) => void;
} = {};
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WebView: (props: typeof webViewProps) => {
      webViewProps = props;
      return <View testID="web-view" />;
    },
  };
});

const APP = 'http://127.0.0.1:8080';
const browser = window as unknown as { location?: { origin: string } };
afterEach(() => delete browser.location);

describe('embedded page', () => {
  it.each([
    { url: 'https://society.example.org/Home', loads: true },
    { url: 'http://127.0.0.1:8787/Home', loads: true },
    { url: 'about:blank', loads: true },
    { url: 'tel:9825012345', loads: false },
    { url: 'sms:919825012345', loads: false },
    { url: 'whatsapp://send?phone=919825012345', loads: false },
    { url: 'intent://scan/#Intent;scheme=zxing;end', loads: false },
    { url: 'javascript:alert(1)', loads: false },
    { url: 'file:///data/data/org.velmor.societyapp/files/x', loads: false },
    { url: 'market://details?id=x', loads: false },
  ])('the phone web view loads $url: $loads, and opens no other app for it', async ({ url, loads }) => {
    expect(mayLoadInPage(url)).toBe(loads);
    render(<EmbeddedPage uri="https://society.example.org/Home" title="About Us" />);
    await screen.findByTestId('web-view');
    // Every address reaches the check: one outside the whitelist would be handed to another app.
    expect(webViewProps.originWhitelist).toEqual(['*']);
    expect(webViewProps.onShouldStartLoadWithRequest?.({ url })).toBe(loads);
  });

  it.each([
    { target: 'https://society.example.org/Rates', opens: true },
    { target: 'HTTP://127.0.0.1:8787/Notice', opens: true },
    { target: 'about:blank', opens: false },
    { target: 'tel:9825012345', opens: false },
    { target: 'intent://scan/#Intent;scheme=zxing;end', opens: false },
    { target: 'javascript:alert(1)', opens: false },
    { target: 'file:///data/data/org.velmor.societyapp/files/x', opens: false },
  ])('a new window to $target is loaded in the view: $opens', async ({ target, opens }) => {
    const home = 'https://society.example.org/Home';
    render(<EmbeddedPage uri={home} title="About Us" />);
    await screen.findByTestId('web-view');
    // Multiple windows stay on, so the platform hands each new window to the app.
    expect(webViewProps.setSupportMultipleWindows).toBe(true);
    expect(webViewProps.source).toEqual({ uri: home });
    act(() => webViewProps.onOpenWindow?.({ nativeEvent: { targetUrl: target } }));
    expect(webViewProps.source).toEqual({ uri: opens ? target : home });
  });

  it.each([
    { page: 'https://society.example.org/Home', sandbox: 'allow-scripts allow-popups allow-same-origin' },
    { page: 'http://127.0.0.1:8787/Home', sandbox: 'allow-scripts allow-popups allow-same-origin' },
    { page: `${APP}/society/Home`, sandbox: 'allow-scripts allow-popups' },
    { page: 'not an address', sandbox: 'allow-scripts allow-popups' },
  ])('the browser frames $page in a sandbox of "$sandbox", sending no referrer', ({ page, sandbox }) => {
    expect(frameSandbox(page, APP)).toBe(sandbox);
    browser.location = { origin: APP };
    const { UNSAFE_root } = render(<FramedPage uri={page} title="About Us" />);
    const frame: ReactTestInstance = UNSAFE_root.findByType('iframe' as never);
    expect(frame.props).toMatchObject({ src: page, sandbox, referrerPolicy: 'no-referrer' });
    expect(frame.props.sandbox).not.toMatch(/allow-top-navigation|allow-popups-to-escape-sandbox/);
  });
});
