// Compile-time only: each adapter, in the Android and the web type check alike, and each test
// fake must offer its whole contract with the same signatures. Nothing imports this file.
import * as accessibility from '@/platform/accessibility';
import type { Accessibility } from '@/platform/accessibility/types';
import * as analytics from '@/platform/analytics';
import type { Analytics } from '@/platform/analytics/types';
import * as backHandler from '@/platform/back-handler';
import type { BackHandler } from '@/platform/back-handler/types';
import * as biometrics from '@/platform/biometrics';
import type { Biometrics } from '@/platform/biometrics/types';
import * as datePicker from '@/platform/date-picker';
import type { DatePicker } from '@/platform/date-picker/types';
import * as device from '@/platform/device';
import type { DeviceInfo } from '@/platform/device/types';
import * as dialog from '@/platform/dialog';
import type { Dialog } from '@/platform/dialog/types';
import * as errorReports from '@/platform/error-reports';
import type { ErrorReports } from '@/platform/error-reports/types';
import * as files from '@/platform/file-system';
import type { FileSystem } from '@/platform/file-system/types';
import * as fonts from '@/platform/fonts';
import type { Fonts } from '@/platform/fonts/types';
import * as googleSignIn from '@/platform/google-sign-in';
import type { GoogleSignIn } from '@/platform/google-sign-in/types';
import * as haptics from '@/platform/haptics';
import type { Haptics } from '@/platform/haptics/types';
import * as pageDocument from '@/platform/page-document';
import type { PageDocument } from '@/platform/page-document/types';
import * as hubMdns from '@/platform/hub-mdns';
import type { HubMdns } from '@/platform/hub-mdns/types';
import * as image from '@/platform/image';
import type { ImageAdapter } from '@/platform/image/types';
import * as imageManipulator from '@/platform/image-manipulator';
import type { ImageManipulator } from '@/platform/image-manipulator/types';
import * as imagePicker from '@/platform/image-picker';
import type { ImagePicker } from '@/platform/image-picker/types';
import * as keyboard from '@/platform/keyboard';
import type { KeyboardAdapter } from '@/platform/keyboard/types';
import * as links from '@/platform/links';
import type { Links } from '@/platform/links/types';
import * as locale from '@/platform/locale';
import type { LocaleSettings } from '@/platform/locale/types';
import * as notifications from '@/platform/notifications';
import type { Notifications } from '@/platform/notifications/types';
import * as plain from '@/platform/plain-storage';
import type { PlainStorage } from '@/platform/plain-storage/types';
import * as position from '@/platform/position';
import type { Position } from '@/platform/position/types';
import * as secure from '@/platform/secure-storage';
import type { SecureStorage } from '@/platform/secure-storage/types';
import * as share from '@/platform/share';
import * as storageLock from '@/platform/storage-lock';
import type { StorageLock } from '@/platform/storage-lock/types';
import type { Share } from '@/platform/share/types';
import * as uuid from '@/platform/uuid';
import type { RandomUuid } from '@/platform/uuid/types';

import { fakeAccessibility } from './testing/fake-accessibility';
import { fakeAnalytics } from './testing/fake-analytics';
import { fakeBackHandler } from './testing/fake-back-handler';
import { fakeBiometrics } from './testing/fake-biometrics';
import { fakeDatePicker } from './testing/fake-date-picker';
import { fakeDevice } from './testing/fake-device';
import { fakeDialog } from './testing/fake-dialog';
import { fakeErrorReports } from './testing/fake-error-reports';
import { fakeFileSystem } from './testing/fake-file-system';
import { fakeFonts } from './testing/fake-fonts';
import { fakeGoogleSignIn } from './testing/fake-google-sign-in';
import { fakeHaptics } from './testing/fake-haptics';
import { fakePageDocument } from './testing/fake-page-document';
import { fakeHubMdns } from './testing/fake-hub-mdns';
import { fakeImage } from './testing/fake-image';
import { fakeImageManipulator } from './testing/fake-image-manipulator';
import { fakeImagePicker } from './testing/fake-image-picker';
import { fakeKeyboard } from './testing/fake-keyboard';
import { fakeLinks } from './testing/fake-links';
import { fakeLocale } from './testing/fake-locale';
import { fakeNotifications } from './testing/fake-notifications';
import { fakePlainStorage } from './testing/fake-plain-storage';
import { fakePosition } from './testing/fake-position';
import { fakeSecureStorage } from './testing/fake-secure-storage';
import { fakeShare } from './testing/fake-share';
import { fakeUuid } from './testing/fake-uuid';

/**
 * The shape of the hub-mdns module itself. HubMdns describes the object that getHubMdns hands out,
 * not the module's exports, so the module needs this small wrapper before it can be checked. Null
 * is part of the answer, so code typed against this shape has to handle having no HubMdns at all.
 * An implementation whose getHubMdns is typed to return only null, or only a HubMdns, fits as
 * well, because a narrower return type is assignable to the union. Both lists below use this type,
 * which holds the adapter and its fake to the same shape.
 */
type HubMdnsPlatform = { getHubMdns(): HubMdns | null };

/**
 * Each `satisfies` makes the compiler compare one module with its contract and report a mismatch
 * at that entry. If biometrics stopped exporting isEnrolled, the biometrics line would no longer
 * compile. Extra exports pass, since a module namespace is not a fresh object literal, and so does
 * a function that declares fewer parameters than its contract. Contracts written with method
 * syntax, such as Biometrics, also accept a parameter type narrower than their own. For files,
 * plain, secure and uuid the contract describes one named export, so that export is checked
 * instead of the whole module.
 */
export const adapterContracts = [
  accessibility satisfies Accessibility,
  analytics satisfies Analytics,
  backHandler satisfies BackHandler,
  biometrics satisfies Biometrics,
  datePicker satisfies DatePicker,
  device satisfies DeviceInfo,
  dialog satisfies Dialog,
  errorReports satisfies ErrorReports,
  files.fileSystem satisfies FileSystem,
  fonts satisfies Fonts,
  googleSignIn satisfies GoogleSignIn,
  haptics satisfies Haptics,
  pageDocument satisfies PageDocument,
  hubMdns satisfies HubMdnsPlatform,
  image satisfies ImageAdapter,
  imageManipulator satisfies ImageManipulator,
  imagePicker satisfies ImagePicker,
  keyboard satisfies KeyboardAdapter,
  links satisfies Links,
  locale satisfies LocaleSettings,
  notifications satisfies Notifications,
  plain.plainStorage satisfies PlainStorage,
  position satisfies Position,
  secure.secureStorage satisfies SecureStorage,
  share satisfies Share,
  storageLock satisfies StorageLock,
  uuid.randomUuid satisfies RandomUuid,
];

/**
 * The fakes answer to the same contract types as the adapters, so a method added to Biometrics
 * breaks both the biometrics line above and the fakeBiometrics line here until each offers it.
 * Most fakes carry their replacement exports under `module`; hub-mdns uses `platformModule`, and
 * the two storage fakes expose the contract object directly as `storage`. The file system and uuid
 * entries reach one step further, to the single export their contract describes. Only types are
 * compared: a fake with the right signatures and the wrong behaviour still compiles, so its
 * behaviour has to be covered by tests.
 */
export const fakeContracts = [
  fakeAccessibility.module satisfies Accessibility,
  fakeAnalytics.module satisfies Analytics,
  fakeBackHandler.module satisfies BackHandler,
  fakeBiometrics.module satisfies Biometrics,
  fakeDatePicker.module satisfies DatePicker,
  fakeDevice.module satisfies DeviceInfo,
  fakeDialog.module satisfies Dialog,
  fakeErrorReports.module satisfies ErrorReports,
  fakeFileSystem.module.fileSystem satisfies FileSystem,
  fakeFonts.module satisfies Fonts,
  fakeGoogleSignIn.module satisfies GoogleSignIn,
  fakeHaptics.module satisfies Haptics,
  fakePageDocument.module satisfies PageDocument,
  fakeHubMdns.platformModule satisfies HubMdnsPlatform,
  fakeImage.module satisfies ImageAdapter,
  fakeImageManipulator.module satisfies ImageManipulator,
  fakeImagePicker.module satisfies ImagePicker,
  fakeKeyboard.module satisfies KeyboardAdapter,
  fakeLinks.module satisfies Links,
  fakeLocale.module satisfies LocaleSettings,
  fakeNotifications.module satisfies Notifications,
  fakePlainStorage.storage satisfies PlainStorage,
  fakePosition.module satisfies Position,
  fakeSecureStorage.storage satisfies SecureStorage,
  fakeShare.module satisfies Share,
  fakeUuid.module.randomUuid satisfies RandomUuid,
];
