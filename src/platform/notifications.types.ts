/** Local notifications' contract, shared by the browser and the phone build. */
export interface LocalNotice {
  id: string;
  title: string;
  content: string;
}

export type NoticePermission = 'granted' | 'denied' | 'default' | 'unsupported';

export interface Banner extends LocalNotice {
  /** the banner was tapped: it is removed and the tap handler runs */
  open(): void;
  /** the banner was closed without opening it */
  dismiss(): void;
}

export interface Notifications {
  present(notice: LocalNotice, onTap: () => void): void;
  permission(): NoticePermission;
  requestPermission(): Promise<NoticePermission>;
  /** the banners waiting in the app, newest last; called at once and on every change */
  subscribeBanners(listener: (banners: readonly Banner[]) => void): () => void;
}
