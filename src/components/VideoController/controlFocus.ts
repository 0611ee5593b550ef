import { type FocusLinks, linkWalk } from './focusLinks';

/** The overlay's focusable controls, in the order Up and Down walk them: top to bottom, left to right. */
const ORDER = [
  'back',
  'rate',
  'sleep',
  'backTime',
  'playPause',
  'nextTime',
  'timer',
  'startOver',
  'skipIntro',
  'markIntro',
  'cancelNext',
  'nextEpisode',
  'stillLeave',
  'stillContinue',
  'seekbar',
] as const;
export type ControlName = (typeof ORDER)[number];

/** Of a control's view, what the focus walk needs. */
export interface Focusable {
  focus(): void;
}

/**
 * Given where the platform moves the focus itself with Up, Down and OK (Android): its views'
 * tags, which the next-focus props name.
 */
export interface NativeViews {
  tagOf(view: Focusable): number | null;
}

/** What a control spreads on its view to take part in the focus walk. */
export interface FocusProps extends FocusLinks {
  ref: (view: Focusable | null) => void;
  onFocus: () => void;
  onBlur: () => void;
  /** The control claims the focus, until a control takes it or the controls hide (a TV's preferred focus). */
  preferred: boolean;
}

type Handlers = Pick<FocusProps, 'ref' | 'onFocus' | 'onBlur'>;

/** Which control has the focus, and moving it along the controls that are drawn. */
export class ControlFocus {
  /** The control with the focus, or null when the focus is elsewhere. */
  current: ControlName | null = null;
  private parked: ControlName | null = null;
  private returnAsked = false;
  // Play/pause claims the first focus, when the controls show from the start.
  private preferred: ControlName | null = 'playPause';
  private links = new Map<ControlName, FocusLinks>();
  private linked = '';
  private readonly views = new Map<ControlName, Focusable>();
  private readonly handlers = new Map<ControlName, Handlers>();
  private readonly props = new Map<ControlName, FocusProps>();

  /** `onFocused` runs each time a control takes the focus. */
  constructor(
    private readonly onFocused: (name: ControlName) => void,
    private readonly native?: NativeViews,
  ) {}

  /** The same props for a control on every drawing until its links or its claim change; the same ref always. */
  propsOf = (name: ControlName): FocusProps => {
    let props = this.props.get(name);
    if (!props) {
      props = { ...this.handlersOf(name), ...this.links.get(name), preferred: this.preferred === name };
      this.props.set(name, props);
    }
    return props;
  };

  private handlersOf(name: ControlName): Handlers {
    let handlers = this.handlers.get(name);
    if (!handlers) {
      handlers = {
        ref: (view) => {
          if (view) this.views.set(name, view);
          else this.taken(name);
        },
        onFocus: () => {
          this.current = name;
          this.claim(null);
          this.onFocused(name);
        },
        onBlur: () => {
          if (this.current === name) this.current = null;
        },
      };
      this.handlers.set(name, handlers);
    }
    return handlers;
  }

  /** A control taken away: where the platform would pick any view for the focus it held, play/pause takes it. */
  private taken(name: ControlName): void {
    this.views.delete(name);
    if (this.parked === name) this.parked = null;
    if (this.current !== name) return;
    this.current = null;
    if (this.native) this.focusMain();
  }

  private mainName(): ControlName | undefined {
    return this.views.has('playPause') ? 'playPause' : ORDER.find((name) => this.views.has(name));
  }

  private claim(name: ControlName | null): void {
    if (this.preferred !== null) this.props.delete(this.preferred);
    if (name !== null) this.props.delete(name);
    this.preferred = name;
  }

  /** Puts the focus on play/pause, or on the first control drawn when it is switched off. */
  focusMain = (): void => {
    const main = this.mainName();
    if (main) this.views.get(main)?.focus();
  };

  /** Puts the focus on that control, when it is drawn. */
  focusOn = (name: ControlName): void => {
    this.views.get(name)?.focus();
  };

  /** The focus left with the controls that hid: a key that brings them back finds it where it was. */
  park = (): void => {
    this.parked = this.current ?? this.parked;
    this.current = null;
    this.claim(null);
  };

  /**
   * The controls showing again should give the parked focus back (a key brought them); where the
   * platform moves the focus, play/pause takes it when none was parked. The control claims it
   * for the drawing that shows the controls.
   */
  askReturn = (): void => {
    this.returnAsked = true;
    if (this.native) this.claim(this.parked ?? this.mainName() ?? null);
  };

  /** The controls show: the parked focus comes back when that was asked. */
  shown = (): void => {
    // On Android the call can come before the view is focusable again; a TV's claim makes sure.
    const back = this.returnAsked ? (this.native ? this.preferred : this.parked) : null;
    this.returnAsked = false;
    if (back) {
      this.parked = null;
      this.views.get(back)?.focus();
    }
  };

  /** Links Up and Down of the drawn controls along the walk, by tag; true when the links changed. */
  link = (): boolean => {
    const { native } = this;
    if (!native) return false;
    const walk: [ControlName, number | null][] = [];
    for (const name of ORDER) {
      const view = this.views.get(name);
      if (view) walk.push([name, native.tagOf(view)]);
    }
    const linked = walk.map(([name, tag]) => `${name}:${tag}`).join();
    if (linked === this.linked) return false;
    this.linked = linked;
    this.links = linkWalk(walk);
    this.props.clear();
    return true;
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
