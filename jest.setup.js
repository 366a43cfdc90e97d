/* global jest */
require('react-native-gesture-handler/jestSetup');

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Without this, <SafeAreaProvider> renders nothing in Jest (it waits for native insets).
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Reanimated 4 / Worklets (pulled in by @react-navigation/drawer): no native part in Jest.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();

// jest-expo 56's auto-mock of the ExpoAudio native module has no AudioPlayer/AudioRecorder classes,
// so `import 'expo-audio'` throws "Cannot read properties of undefined (reading 'prototype')".
jest.mock('expo-audio', () => {
  // Status events: tests drive a player with player.__emitStatus({ isLoaded: true }) etc.
  const statusEvents = () => {
    const listeners = new Set();
    return {
      addListener: jest.fn((_event, listener) => {
        listeners.add(listener);
        return { remove: jest.fn(() => listeners.delete(listener)) };
      }),
      __emitStatus: (status) => {
        listeners.forEach((listener) =>
          listener({ isLoaded: false, didJustFinish: false, error: null, ...status }),
        );
      },
      isLoaded: false,
    };
  };
  const player = () => ({
    play: jest.fn(),
    pause: jest.fn(),
    replace: jest.fn(),
    seekTo: jest.fn(async () => {}),
    remove: jest.fn(),
    playing: false,
    currentTime: 0,
    duration: 0,
    ...statusEvents(),
  });
  const recorder = () => ({
    prepareToRecordAsync: jest.fn(async () => {}),
    record: jest.fn(),
    stop: jest.fn(async () => {}),
    uri: null,
    isRecording: false,
  });
  return {
    useAudioPlayer: jest.fn(player),
    createAudioPlayer: jest.fn(player),
    useAudioPlayerStatus: jest.fn(() => ({ playing: false, currentTime: 0, duration: 0 })),
    useAudioRecorder: jest.fn(recorder),
    useAudioRecorderState: jest.fn(() => ({ isRecording: false, durationMillis: 0 })),
    setAudioModeAsync: jest.fn(async () => {}),
    requestRecordingPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
    getRecordingPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
    RecordingPresets: { HIGH_QUALITY: {}, LOW_QUALITY: {} },
  };
});

// @react-native-firebase has no JS fallback in Jest ("Native module NativeRNFBTurboApp is not registered").
jest.mock('@react-native-firebase/app', () => ({
  getApp: jest.fn(() => ({ name: '[DEFAULT]' })),
  default: jest.fn(() => ({ name: '[DEFAULT]' })),
}));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({})),
  getToken: jest.fn(async () => 'test-fcm-token'),
  onMessage: jest.fn(() => jest.fn()),
  onNotificationOpenedApp: jest.fn(() => jest.fn()),
  getInitialNotification: jest.fn(async () => null),
  setBackgroundMessageHandler: jest.fn(),
  subscribeToTopic: jest.fn(async () => {}),
  requestPermission: jest.fn(async () => 1),
  AuthorizationStatus: {
    NOT_DETERMINED: -1,
    DENIED: 0,
    AUTHORIZED: 1,
    PROVISIONAL: 2,
    EPHEMERAL: 3,
  },
}));

// Protected storage: an in-memory map shared by every test file's module registry.
jest.mock('expo-secure-store', () => {
  const values = new Map();
  return {
    __values: values,
    getItemAsync: jest.fn(async (key) => (values.has(key) ? values.get(key) : null)),
    setItemAsync: jest.fn(async (key, value) => {
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key) => {
      values.delete(key);
    }),
  };
});

jest.mock('expo-application', () => ({
  nativeApplicationVersion: '1.0.0',
  nativeBuildVersion: '1',
}));

// View capture writes a temporary file natively; here it hands back a fixed address.
jest.mock('react-native-view-shot', () => ({
  captureRef: jest.fn(
    async (_view, options) => `file:///tmp/${options?.fileName ?? 'capture'}.png`,
  ),
  releaseCapture: jest.fn(),
}));

// Android's storage framework has no Jest stand-in: the folder is granted and writes succeed.
jest.mock('expo-file-system/legacy', () => ({
  EncodingType: { UTF8: 'utf8', Base64: 'base64' },
  StorageAccessFramework: {
    getUriForDirectoryInRoot: jest.fn(
      (folder) => `content://com.android.externalstorage.documents/tree/primary%3A${folder}`,
    ),
    requestDirectoryPermissionsAsync: jest.fn(async (initial) => ({
      granted: true,
      directoryUri: initial,
    })),
    createFileAsync: jest.fn(async (parent, name) => `${parent}/document/${name}`),
    writeAsStringAsync: jest.fn(async () => undefined),
    deleteAsync: jest.fn(async () => undefined),
  },
}));

// The picker opens native activities; by default the user cancels. Tests set the answer they need.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(async () => ({ canceled: true, assets: null })),
  launchCameraAsync: jest.fn(async () => ({ canceled: true, assets: null })),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  getCameraPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
}));

// The image manipulator's native module has no Jest stand-in; its web fallback disturbs fetch.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { PNG: 'png', JPEG: 'jpeg', WEBP: 'webp' },
  ImageManipulator: {
    manipulate: jest.fn(() => {
      const context = {
        resize: jest.fn(() => context),
        renderAsync: jest.fn(async () => ({
          saveAsync: jest.fn(async () => ({
            uri: 'file:///tmp/converted.png',
            base64: 'iVBORw0KGgo=',
          })),
        })),
      };
      return context;
    }),
  },
}));

// Jest's React Native reports version 1000.0.0, which the stack and drawer libraries take for an
// old release and so reach for the deprecated InteractionManager; on the app's React Native they
// do not.
jest.mock(
  './node_modules/@react-navigation/stack/lib/module/views/InteractionManager.native.js',
  () => ({
    InteractionManager: undefined,
  }),
);
jest.mock(
  './node_modules/react-native-drawer-layout/lib/module/views/InteractionManager.native.js',
  () => ({
    InteractionManager: undefined,
  }),
);

// IndexedDB for the web's durable store: a real implementation in memory. Its tasks run on the
// real setImmediate, so screens under fake timers still see their writes land.
const mockRealSetImmediate = setImmediate;
jest.mock('./node_modules/fake-indexeddb/build/cjs/lib/scheduling.js', () => ({
  queueTask: (task) => mockRealSetImmediate(task),
}));
require('fake-indexeddb/auto');

// Printing and sharing open native activities; by default the PDF is made and the share sheet
// is there. Tests set the answer they need.
jest.mock('expo-print', () => ({
  printToFileAsync: jest.fn(async () => ({ uri: 'file:///tmp/printed.pdf', numberOfPages: 1 })),
  printAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));
