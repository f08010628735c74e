/** One push notification as the vendor's messaging hands it over. */
export interface PushMessage {
  readonly title?: string;
  readonly body?: string;
  readonly data: Readonly<Record<string, unknown>>;
}

export type PushListener = (message: PushMessage) => void;
export type Unsubscribe = () => void;

/**
 * The vendor's push messaging, as far as the app uses it. The phone shell, a web push
 * vendor or the sandbox stand-in implement it.
 */
export interface PushMessaging {
  /** Asks the driver for permission to show notifications; the resulting status name. */
  requestPermission(): Promise<string>;
  setAutoInitEnabled(enabled: boolean): Promise<void> | void;
  /** The device's push token; undefined when none can be had. */
  getToken(): Promise<string | undefined>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: PushListener): Unsubscribe;
  /** Notifications tapped in the system tray while the app was in the background. */
  onMessageOpenedApp(listener: PushListener): Unsubscribe;
  /** The notification whose tap started the app, if any; handed out once. */
  getInitialMessage(): Promise<PushMessage | undefined>;
  /** Run by the platform for messages received while the app is in the background. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}
