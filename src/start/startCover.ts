// In the browser the start screen is drawn before the app's code has loaded, as a cover over
// the app. It stays until "Войти" is pressed on it, or the app shows another screen: a cover
// that went by itself could take a press in progress with it.

let lift: (() => void) | null = null;
let signInAsked = false;
let signInHandler: (() => void) | null = null;

export const startCover = {
  /** Called by the cover's owner: `onLift` runs once, when the app takes over. */
  watch(onLift: () => void): () => void {
    lift = onLift;
    return () => {
      if (lift === onLift) lift = null;
    };
  },
  /** The app shows a screen of its own: the cover goes. Nothing happens without a cover. */
  lift(): void {
    const onLift = lift;
    lift = null;
    onLift?.();
  },
  /** "Войти" on the cover: handled by the app's start screen, or kept until it is there. */
  askSignIn(): void {
    if (signInHandler) signInHandler();
    else signInAsked = true;
  },
  /** Whether the app's start screen is there to take "Войти". */
  appReady(): boolean {
    return signInHandler !== null;
  },
  /** Whether "Войти" was pressed on the cover before the app's start screen was there; answered once. */
  takeSignIn(): boolean {
    const asked = signInAsked;
    signInAsked = false;
    return asked;
  },
  /** The app's start screen takes presses on the cover from now on; answers how to stop. */
  handleSignIn(handler: () => void): () => void {
    signInHandler = handler;
    return () => {
      if (signInHandler === handler) signInHandler = null;
    };
  },
};
