/*
 * Pins down how notifications reach listeners: who is called, how often, and what happens when one
 * throws, unsubscribes another or comes after `dispose`. Each test builds its own notifier, so no
 * listener or count carries over.
 */
import { ChangeNotifier } from './change_notifier';

describe('ChangeNotifier', () => {
  it('runs the other listeners when one throws, and reports the error', () => {
    const notifier = new ChangeNotifier();
    const reported = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const calls: string[] = [];
    const failure = new Error('listener failed');
    notifier.addListener(() => calls.push('a'));
    notifier.addListener(() => {
      throw failure;
    });
    // Added after the throwing listener, so its call proves that the loop went on.
    notifier.addListener(() => calls.push('c'));
    expect(() => notifier.notifyListeners()).not.toThrow();
    expect(calls).toEqual(['a', 'c']);
    expect(reported).toHaveBeenCalledWith(failure);
  });

  it('calls every listener once per notification and counts the notifications', () => {
    const notifier = new ChangeNotifier();
    const calls: string[] = [];
    notifier.addListener(() => calls.push('a'));
    notifier.addListener(() => calls.push('b'));
    notifier.notifyListeners();
    notifier.notifyListeners();
    expect(calls).toEqual(['a', 'b', 'a', 'b']);
    // The version counts notifications, not listener calls: two here, though four calls were made.
    expect(notifier.version).toBe(2);
  });

  it('stops calling a listener once its unsubscribe ran, and only that one', () => {
    const notifier = new ChangeNotifier();
    const a = vi.fn();
    const b = vi.fn();
    const stopA = notifier.addListener(a);
    notifier.addListener(b);
    stopA();
    // A second call finds its entry already gone and must leave the other listener alone.
    stopA();
    notifier.notifyListeners();
    expect(a).not.toHaveBeenCalled();
    expect(b).toHaveBeenCalledTimes(1);
  });

  it('keeps a function added twice until both of its unsubscribes ran', () => {
    const notifier = new ChangeNotifier();
    const listener = vi.fn();
    const stopFirst = notifier.addListener(listener);
    // Each add makes its own entry, so the calls go 2, then 3 with one entry left, then stay at 3.
    const stopSecond = notifier.addListener(listener);
    notifier.notifyListeners();
    expect(listener).toHaveBeenCalledTimes(2);
    stopFirst();
    notifier.notifyListeners();
    expect(listener).toHaveBeenCalledTimes(3);
    stopSecond();
    notifier.notifyListeners();
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it('finishes a notification for everyone even when a listener unsubscribes another', () => {
    const notifier = new ChangeNotifier();
    const later = vi.fn();
    // A placeholder, since the first listener refers to this variable before the second is added;
    // it reads the value only when called.
    let stopLater = () => {};
    notifier.addListener(() => stopLater());
    stopLater = notifier.addListener(later);
    notifier.notifyListeners();
    // The loop runs over a copy of the set, so the removal counts only from the next notification.
    expect(later).toHaveBeenCalledTimes(1);
    notifier.notifyListeners();
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('tells no one anything after dispose, not even listeners added afterwards', () => {
    const notifier = new ChangeNotifier();
    const before = vi.fn();
    const after = vi.fn();
    notifier.addListener(before);
    notifier.dispose();
    const stop = notifier.addListener(after);
    notifier.notifyListeners();
    stop();
    expect(before).not.toHaveBeenCalled();
    expect(after).not.toHaveBeenCalled();
    expect(notifier.isDisposed).toBe(true);
    // A notification after `dispose` returns before the count is raised.
    expect(notifier.version).toBe(0);
  });
});
