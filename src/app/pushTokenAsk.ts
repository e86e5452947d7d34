// The start's asking for the push token (App): answers that act on the device's token wait for it,
// since a stored sign-in's first answers may come in before it.

let asked: Promise<unknown> = Promise.resolve();

/** Held by the app when it starts asking. */
export function holdPushTokenAsk(asking: Promise<unknown>): void {
  asked = asking;
}

/** Settles once the start's asking is over (at most after `ms`), whatever it found. */
export function afterPushTokenAsk(ms = 3000): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<void>((resolve) => (timer = setTimeout(resolve, ms)));
  return Promise.race([
    asked.then(
      () => undefined,
      () => undefined,
    ),
    late,
  ]).finally(() => clearTimeout(timer));
}
