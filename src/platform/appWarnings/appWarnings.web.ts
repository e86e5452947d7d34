// The browser shows no in-app warning boxes.
export function silenceInAppWarnings(): void {}
