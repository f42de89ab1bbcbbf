export interface PushClientInfo {
  clientid: string;
  [key: string]: unknown;
}

/** A message as the push service hands it over; `payload` is a record or its JSON text. */
export interface PushMessage {
  payload?: unknown;
  title?: string;
  content?: string;
  /** Present on messages the iOS push service delivers while the app runs. */
  aps?: unknown;
  [key: string]: unknown;
}

export type PushHandler = (message: PushMessage) => void;

export interface LocalNotification {
  title: string;
  content: string;
  payload: string;
}

export interface PushImpl {
  getClientInfo(): Promise<PushClientInfo>;
  onClick(handler: PushHandler): void;
  onReceive(handler: PushHandler): void;
  createLocalNotification(notification: LocalNotification): void;
  notificationsAllowed(): Promise<boolean>;
  openAppSettings(): void;
}
