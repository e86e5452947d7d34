/** @jest-environment jsdom */
import { followBrowserBack, keepBackOnTop } from './browserBack.web';

describe('the browser Back in the app', () => {
  let stop: () => void = () => undefined;
  afterEach(() => stop());

  const back = () => {
    window.history.back();
    return new Promise<void>((resolve) =>
      window.addEventListener('popstate', () => resolve(), { once: true }),
    );
  };

  it('goes back one screen each time and keeps the page on the app', async () => {
    const goBack = jest.fn();
    const before = window.history.length;
    stop = followBrowserBack(goBack);
    expect(window.history.length).toBe(before + 1);
    await back();
    await back();
    expect(goBack).toHaveBeenCalledTimes(2);
    expect(window.history.state).toEqual({ 'qv-back': true });
    expect(window.location.href).toBe('http://localhost/');
  });

  it('after a frame’s own entry, Back still comes to the app and never steps inside the frame', async () => {
    const goBack = jest.fn();
    stop = followBrowserBack(goBack);
    // nothing new on the history: nothing is added
    const before = window.history.length;
    keepBackOnTop();
    expect(window.history.length).toBe(before);
    // a page inside a frame moved on by itself: its entry holds the page's state, the app's own mark
    window.history.pushState({ 'qv-back': true }, '');
    keepBackOnTop();
    expect(window.history.length).toBe(before + 2);
    expect(window.history.state).toEqual({ 'qv-back': true });
    await back();
    expect(goBack).toHaveBeenCalledTimes(1);
    // the screen below is left by Back as well, from an older entry of the app's
    await back();
    await back();
    expect(goBack).toHaveBeenCalledTimes(3);
    expect(window.history.state).toEqual({ 'qv-back': true });
  });

  it('a reload that finds its own entry on top adds no second one', () => {
    window.history.replaceState({ 'qv-back': true }, '');
    const before = window.history.length;
    stop = followBrowserBack(jest.fn());
    expect(window.history.length).toBe(before);
  });
});
