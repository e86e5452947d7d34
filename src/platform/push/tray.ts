import type { LocalNotice, PushMessage } from './types';

/** A notification shown in the page, standing for one in the system's tray. */
export interface ShownNotice extends LocalNotice {
  id: number;
}

type Watcher = (notices: readonly ShownNotice[]) => void;
type TapListener = (message: PushMessage) => void;

/** The most notices shown at once; older ones leave the page. */
export const MOST_SHOWN = 3;

/**
 * The browser's notification tray: what the app posted, newest first, until it is tapped,
 * dismissed or the tray is cleared. A tap is a tap on the notification.
 */
export class NoticeTray {
  private notices: ShownNotice[] = [];
  private nextId = 1;
  private readonly watchers = new Set<Watcher>();
  private readonly tapListeners = new Set<TapListener>();

  shown(): readonly ShownNotice[] {
    return this.notices;
  }

  post(notice: LocalNotice): void {
    this.notices = [{ ...notice, id: this.nextId++ }, ...this.notices].slice(0, MOST_SHOWN);
    this.tell();
  }

  tap(id: number): void {
    const notice = this.notices.find((entry) => entry.id === id);
    if (!notice) return;
    this.dismiss(id);
    const message: PushMessage = {
      data: { ...notice.data },
      notification: { title: notice.title, body: notice.body },
    };
    [...this.tapListeners].forEach((listener) => listener(message));
  }

  dismiss(id: number): void {
    const left = this.notices.filter((entry) => entry.id !== id);
    if (left.length === this.notices.length) return;
    this.notices = left;
    this.tell();
  }

  clear(): void {
    if (this.notices.length === 0) return;
    this.notices = [];
    this.tell();
  }

  watch(watcher: Watcher): () => void {
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  }

  onTap(listener: TapListener): () => void {
    this.tapListeners.add(listener);
    return () => this.tapListeners.delete(listener);
  }

  private tell() {
    [...this.watchers].forEach((watcher) => watcher(this.notices));
  }
}

/** The one tray of the page. */
export const tray = new NoticeTray();
