/** The overlay's focusable controls, in the order Up and Down walk them: top to bottom, left to right. */
const ORDER = [
  'back',
  'rate',
  'backTime',
  'playPause',
  'nextTime',
  'timer',
  'startOver',
  'cancelNext',
  'nextEpisode',
  'seekbar',
] as const;
export type ControlName = (typeof ORDER)[number];

/** Of a control's view, what the focus walk needs. */
interface Focusable {
  focus(): void;
}

/** What a control spreads on its view to take part in the focus walk. */
export interface FocusProps {
  ref: (view: Focusable | null) => void;
  onFocus: () => void;
  onBlur: () => void;
}

/** Which control has the focus, and moving it along the controls that are drawn. */
export class ControlFocus {
  /** The control with the focus, or null when the focus is elsewhere. */
  current: ControlName | null = null;
  private parked: ControlName | null = null;
  private returnAsked = false;
  private readonly views = new Map<ControlName, Focusable>();
  private readonly props = new Map<ControlName, FocusProps>();

  /** `onFocused` runs each time a control takes the focus. */
  constructor(private readonly onFocused: (name: ControlName) => void) {}

  /** The same props for a control on every drawing, so its ref is not detached and attached again. */
  propsOf = (name: ControlName): FocusProps => {
    let props = this.props.get(name);
    if (!props) {
      props = {
        ref: (view) => {
          if (view) this.views.set(name, view);
          else this.views.delete(name);
        },
        onFocus: () => {
          this.current = name;
          this.onFocused(name);
        },
        onBlur: () => {
          if (this.current === name) this.current = null;
        },
      };
      this.props.set(name, props);
    }
    return props;
  };

  /** Puts the focus on play/pause, or on the first control drawn when it is switched off. */
  focusMain = (): void => {
    const main = this.views.get('playPause') ?? ORDER.map((name) => this.views.get(name)).find(Boolean);
    main?.focus();
  };

  /** Puts the focus on that control, when it is drawn. */
  focusOn = (name: ControlName): void => {
    this.views.get(name)?.focus();
  };

  /** The focus left with the controls that hid: a key that brings them back finds it where it was. */
  park = (): void => {
    this.parked = this.current ?? this.parked;
    this.current = null;
  };

  /** The controls showing again should give the parked focus back (a key brought them). */
  askReturn = (): void => {
    this.returnAsked = true;
  };

  /** The controls show: the parked focus comes back when that was asked. */
  shown = (): void => {
    const parked = this.returnAsked ? this.parked : null;
    this.returnAsked = false;
    if (parked) {
      this.parked = null;
      this.views.get(parked)?.focus();
    }
  };

  /** Moves the focus to the next (1) or previous (-1) control drawn, stopping at the ends. */
  move = (step: 1 | -1): void => {
    if (this.current === null) {
      this.focusMain();
      return;
    }
    const drawn = ORDER.filter((name) => this.views.has(name));
    const next = drawn[drawn.indexOf(this.current) + step];
    if (next) this.views.get(next)?.focus();
  };
}
