export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  databaseURL: string;
  storageBucket: string;
  iosClientId?: string;
  iosBundleId?: string;
}

/** The small part of Firebase Cloud Messaging that the app uses. */
export interface PushClient {
  /** Whether this build talks to a real push service at all. */
  readonly available: boolean;
  initialize(options: FirebaseOptions): Promise<void>;
  /** The device's registration token. */
  getToken(): Promise<string>;
  /** Asks to notify with alert, badge and sound. */
  requestPermission(): Promise<void>;
}
