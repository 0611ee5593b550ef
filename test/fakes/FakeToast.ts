/*
 * Records each toast in call order with a shallow copy of its options, so later caller changes
 * stay out.
 */
import type { ToastOptions, ToastPort } from '../../src/platform/toast/types';

export class FakeToast implements ToastPort {
  readonly shown: { message: string; options: ToastOptions }[] = [];

  get messages(): string[] {
    return this.shown.map((toast) => toast.message);
  }

  show = (message: string, options: ToastOptions): void => {
    this.shown.push({ message, options: { ...options } });
  };
}
