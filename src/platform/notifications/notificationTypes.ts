/** An Android notification channel; importance in Android's own levels (4 high, 3 default). */
export interface AndroidChannel {
  id: string;
  name: string;
  description: string;
  importance: number;
  showBadge: boolean;
  playSound: boolean;
  /** Vibration with the system's default pattern. */
  enableVibration: boolean;
  enableLights: boolean;
  /** No group when absent. */
  groupId?: string;
}

/** A local notification shown at once on an Android channel. */
export interface LocalNotification {
  /** Each message gets its own, so a second one does not replace the first. */
  id: number;
  channelId: string;
  channelName: string;
  channelDescription: string;
  title?: string;
  body?: string;
  /** Android levels: importance 3 and priority 0 are the defaults. */
  importance: number;
  priority: number;
  playSound: boolean;
  enableVibration: boolean;
  /** Removed from the list when tapped. */
  autoCancel: boolean;
  ongoing: boolean;
  showWhen: boolean;
  /** Handed back to the tap callback as it was given. */
  payload: string;
}

/** How a notification that arrives while the app is in the foreground is presented (iOS). */
export interface ForegroundPresentation {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

/** The phone's local notifications facility. */
export interface LocalNotifications {
  /** Creates (or updates) the channel on an Android phone; nothing elsewhere. */
  createAndroidChannel(channel: AndroidChannel): Promise<void>;
  /**
   * Prepares the facility with the Android drawable `androidIcon` as the default small icon;
   * `onTap` gets the payload of a local notification the member tapped. A later call replaces it.
   */
  initialize(settings: { androidIcon: string }, onTap: (payload: string) => void): Promise<void>;
  setForegroundPresentation(options: ForegroundPresentation): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}
