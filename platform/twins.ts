/**
 * Type-only: every twin of a platform facility (phone `.native`, browser `.web`, test double) has the shape of
 * its plain module, so the type-check fails when one drifts. Nothing here is imported at run time.
 * A facility without a `.web` twin uses its plain module in the browser.
 */
/* eslint-disable import/no-duplicates -- the linter resolves a plain name to its browser twin; they are different files */
import type * as AppStateDouble from '../test/doubles/platform/appState';
import type * as BiometricsDouble from '../test/doubles/platform/biometrics';
import type * as DeviceDouble from '../test/doubles/platform/device';
import type * as DeviceLanguageDouble from '../test/doubles/platform/deviceLanguage';
import type * as DialogsDouble from '../test/doubles/platform/dialogs';
import type * as DocumentLanguageDouble from '../test/doubles/platform/documentLanguage';
import type * as DownloadsDouble from '../test/doubles/platform/downloads';
import type * as FocusDouble from '../test/doubles/platform/focus';
import type * as GujaratiFontDouble from '../test/doubles/platform/gujaratiFont';
import type * as KeyInputDouble from '../test/doubles/platform/keyInput';
import type * as LaunchScreenDouble from '../test/doubles/platform/launchScreen';
import type * as NetworkDouble from '../test/doubles/platform/network';
import type * as PdfDouble from '../test/doubles/platform/pdf';
import type * as PdfFontsDouble from '../test/doubles/platform/pdfFonts';
import type * as PermissionsDouble from '../test/doubles/platform/permissions';
import type * as PinHashDouble from '../test/doubles/platform/pinHash';
import type * as PushDouble from '../test/doubles/platform/push';
import type * as RandomBytesDouble from '../test/doubles/platform/randomBytes';
import type * as ScreenCaptureDouble from '../test/doubles/platform/screenCapture';
import type * as SecureStoreDouble from '../test/doubles/platform/secureStore';
import type * as SessionSyncDouble from '../test/doubles/platform/sessionSync';
import type * as UrlOpenerDouble from '../test/doubles/platform/urlOpener';

import type * as AppState from './appState';
import type * as Biometrics from './biometrics';
import type * as BiometricsNative from './biometrics.native';
import type * as Device from './device';
import type * as DeviceLanguage from './deviceLanguage';
import type * as Dialogs from './dialogs';
import type * as DialogsNative from './dialogs.native';
import type * as DialogsWeb from './dialogs.web';
import type * as DocumentLanguage from './documentLanguage';
import type * as DocumentLanguageWeb from './documentLanguage.web';
import type * as Downloads from './downloads';
import type * as DownloadsNative from './downloads.native';
import type * as DownloadsWeb from './downloads.web';
import type * as Focus from './focus';
import type * as FocusWeb from './focus.web';
import type * as GujaratiFont from './gujaratiFont';
import type * as GujaratiFontWeb from './gujaratiFont.web';
import type * as KeyInput from './keyInput';
import type * as KeyInputWeb from './keyInput.web';
import type * as LaunchScreen from './launchScreen';
import type * as LaunchScreenNative from './launchScreen.native';
import type * as Network from './network';
import type * as NetworkNative from './network.native';
import type * as NetworkWeb from './network.web';
import type * as Pdf from './pdf';
import type * as PdfNative from './pdf.native';
import type * as PdfWeb from './pdf.web';
import type * as PdfFonts from './pdfFonts';
import type * as PdfFontsWeb from './pdfFonts.web';
import type * as Permissions from './permissions';
import type * as PermissionsNative from './permissions.native';
import type * as PinHash from './pinHash';
import type * as PinHashWeb from './pinHash.web';
import type * as Push from './push';
import type * as PushNative from './push.native';
import type * as RandomBytes from './randomBytes';
import type * as RandomBytesNative from './randomBytes.native';
import type * as ScreenCapture from './screenCapture';
import type * as ScreenCaptureNative from './screenCapture.native';
import type * as ScreenCaptureWeb from './screenCapture.web';
import type * as SecureStore from './secureStore';
import type * as SecureStoreNative from './secureStore.native';
import type * as SecureStoreWeb from './secureStore.web';
import type * as SessionSync from './sessionSync';
import type * as SessionSyncWeb from './sessionSync.web';
import type * as UrlOpener from './urlOpener';
import type * as UrlOpenerNative from './urlOpener.native';
import type * as UrlOpenerWeb from './urlOpener.web';
/* eslint-enable import/no-duplicates */

type Twin<Base, T extends Base> = T;

/**
 * Each entry makes the compiler test the constraint "T extends Base" on two module types: a twin
 * that lacks an export of the plain module, or gives it an incompatible type, is an error on its
 * line, while extra exports pass. A pair is checked only if it is listed, so a new twin needs its
 * own entry. Constants that differ between twins need a widened type: PIN_HASH_ROUNDS is declared
 * as number in both modules because a bare const would have the literal type 2000, which the
 * browser's 600000 does not fit. The same holds for keptApart, declared boolean, with true on the
 * phone and false in the browser.
 */
export type PlatformTwins = [
  Twin<typeof AppState, typeof AppStateDouble>,
  Twin<typeof Biometrics, typeof BiometricsNative>,
  Twin<typeof Biometrics, typeof BiometricsDouble>,
  Twin<typeof Device, typeof DeviceDouble>,
  Twin<typeof DeviceLanguage, typeof DeviceLanguageDouble>,
  Twin<typeof Dialogs, typeof DialogsNative>,
  Twin<typeof Dialogs, typeof DialogsWeb>,
  Twin<typeof Dialogs, typeof DialogsDouble>,
  Twin<typeof DocumentLanguage, typeof DocumentLanguageWeb>,
  Twin<typeof DocumentLanguage, typeof DocumentLanguageDouble>,
  Twin<typeof Downloads, typeof DownloadsNative>,
  Twin<typeof Downloads, typeof DownloadsWeb>,
  Twin<typeof Downloads, typeof DownloadsDouble>,
  Twin<typeof Focus, typeof FocusWeb>,
  Twin<typeof Focus, typeof FocusDouble>,
  Twin<typeof GujaratiFont, typeof GujaratiFontWeb>,
  Twin<typeof GujaratiFont, typeof GujaratiFontDouble>,
  Twin<typeof KeyInput, typeof KeyInputWeb>,
  Twin<typeof KeyInput, typeof KeyInputDouble>,
  Twin<typeof LaunchScreen, typeof LaunchScreenNative>,
  Twin<typeof LaunchScreen, typeof LaunchScreenDouble>,
  Twin<typeof Network, typeof NetworkNative>,
  Twin<typeof Network, typeof NetworkWeb>,
  Twin<typeof Network, typeof NetworkDouble>,
  Twin<typeof Pdf, typeof PdfNative>,
  Twin<typeof Pdf, typeof PdfWeb>,
  Twin<typeof Pdf, typeof PdfDouble>,
  Twin<typeof PdfFonts, typeof PdfFontsWeb>,
  Twin<typeof PdfFonts, typeof PdfFontsDouble>,
  Twin<typeof Permissions, typeof PermissionsNative>,
  Twin<typeof Permissions, typeof PermissionsDouble>,
  Twin<typeof PinHash, typeof PinHashWeb>,
  Twin<typeof PinHash, typeof PinHashDouble>,
  Twin<typeof Push, typeof PushNative>,
  Twin<typeof Push, typeof PushDouble>,
  Twin<typeof RandomBytes, typeof RandomBytesNative>,
  Twin<typeof RandomBytes, typeof RandomBytesDouble>,
  Twin<typeof ScreenCapture, typeof ScreenCaptureNative>,
  Twin<typeof ScreenCapture, typeof ScreenCaptureWeb>,
  Twin<typeof ScreenCapture, typeof ScreenCaptureDouble>,
  Twin<typeof SecureStore, typeof SecureStoreNative>,
  Twin<typeof SecureStore, typeof SecureStoreWeb>,
  Twin<typeof SecureStore, typeof SecureStoreDouble>,
  Twin<typeof SessionSync, typeof SessionSyncWeb>,
  Twin<typeof SessionSync, typeof SessionSyncDouble>,
  Twin<typeof UrlOpener, typeof UrlOpenerNative>,
  Twin<typeof UrlOpener, typeof UrlOpenerWeb>,
  Twin<typeof UrlOpener, typeof UrlOpenerDouble>,
];
