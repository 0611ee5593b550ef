/**
 * A message shown at the bottom, with offsets given per call.
 */
export interface ToastOptions {
  position: 'bottom';
  xOffset: number;
  yOffset: number;
}

export interface ToastPort {
  show(message: string, options: ToastOptions): void;
}
