import { listenerSet } from '../../../lib/listenerSet';
import type { Overlay, OverlayEntry, OverlaySnapshot } from './types';

const TOAST_MS = 2000;

/**
 * What the simulated services want drawn over the app. `PlatformHost`
 * subscribes to it; the services open, update and close their overlays here.
 */
export class OverlayStore {
  private snapshot: OverlaySnapshot = { entries: [], toast: null };
  private readonly changes = listenerSet();
  private nextId = 1;
  private toastTimer: ReturnType<typeof setTimeout> | null = null;

  subscribe = this.changes.subscribe;

  getSnapshot = (): OverlaySnapshot => this.snapshot;

  open(overlay: Overlay): number {
    const id = this.nextId++;
    this.setEntries([...this.snapshot.entries, { id, overlay }]);
    return id;
  }

  /** Replaces an open overlay's content; a closed one stays closed. */
  replace(id: number, overlay: Overlay): void {
    if (!this.isOpen(id)) return;
    this.setEntries(this.snapshot.entries.map((entry) => (entry.id === id ? { id, overlay } : entry)));
  }

  close(id: number): void {
    if (!this.isOpen(id)) return;
    this.setEntries(this.snapshot.entries.filter((entry) => entry.id !== id));
  }

  isOpen(id: number): boolean {
    return this.snapshot.entries.some((entry) => entry.id === id);
  }

  /** Shows a transient message; a newer one replaces it and restarts the time. */
  showToast(message: string, offsets: { xOffset: number; yOffset: number }, durationMs = TOAST_MS): void {
    if (this.toastTimer !== null) clearTimeout(this.toastTimer);
    const id = this.nextId++;
    this.update({ ...this.snapshot, toast: { id, message, ...offsets } });
    this.toastTimer = setTimeout(() => {
      this.toastTimer = null;
      if (this.snapshot.toast?.id === id) this.update({ ...this.snapshot, toast: null });
    }, durationMs);
  }

  private setEntries(entries: readonly OverlayEntry[]): void {
    this.update({ ...this.snapshot, entries });
  }

  private update(next: OverlaySnapshot): void {
    this.snapshot = next;
    this.changes.notify();
  }
}
