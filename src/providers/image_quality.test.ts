/*
 * Checks that the provider begins at medium, takes over a valid stored index and notifies the
 * expected number of times. The constructor starts the restore without waiting for it, so each
 * case prepares its backend first and calls `settle` before it reads the result.
 */
import { setPreferencesBackend } from '../platform/preferences';
import { MemoryPreferencesBackend } from '../testing/memory_preferences';
import { ImageQuality, ImageQualityProvider } from './image_quality';

/** Lets the provider's unawaited start run to its end (the memory store answers at once). */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The backend goes in before the provider is made, since construction already begins the restore.
 * The listener is added in the same turn, early enough to count the notifications of that restore.
 */
function startWith(backend: MemoryPreferencesBackend) {
  setPreferencesBackend(backend);
  const provider = new ImageQualityProvider();
  const listener = vi.fn();
  provider.addListener(listener);
  return { provider, listener };
}

describe('ImageQualityProvider', () => {
  it.each([
    ['0', ImageQuality.low],
    ['1', ImageQuality.medium],
    ['2', ImageQuality.high],
  ])('restores stored %s and notifies twice', async (stored, expected) => {
    const backend = new MemoryPreferencesBackend({ quality: stored });
    const { provider, listener } = startWith(backend);
    // Still the default here, because the restore has not finished.
    expect(provider.imageQuality).toBe(ImageQuality.medium);
    await settle();
    expect(provider.imageQuality).toBe(expected);
    // One call comes from the setter that applies the stored value, the other from the end of
    // `init`.
    expect(listener).toHaveBeenCalledTimes(2);
    expect(backend.writes).toEqual([]);
  });

  it.each([
    ['nothing stored', {}],
    ['text', { quality: 'abc' }],
    ['index 3', { quality: '3' }],
    ['index -1', { quality: '-1' }],
  ])('%s: stays medium, stores 1 and notifies once', async (_, stored) => {
    const backend = new MemoryPreferencesBackend(stored);
    const { provider, listener } = startWith(backend);
    await settle();
    expect(provider.imageQuality).toBe(ImageQuality.medium);
    // The fallback is written to storage without going through the setter, which leaves only the
    // notification at the end of `init`.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(backend.writes).toEqual([['quality', '1']]);
  });

  it('stays medium and notifies nobody when the store cannot be obtained', async () => {
    const backend = new MemoryPreferencesBackend({ quality: '2' });
    backend.failing = true;
    const { provider, listener } = startWith(backend);
    await settle();
    expect(provider.imageQuality).toBe(ImageQuality.medium);
    // The failure ends `init` before its closing notification, and the constructor swallows the
    // rejection.
    expect(listener).not.toHaveBeenCalled();
    expect(backend.writes).toEqual([]);
  });

  it('notifies on every write, also of the current value', async () => {
    const { provider, listener } = startWith(new MemoryPreferencesBackend({ quality: '1' }));
    await settle();
    // Forgets the calls made by the restore, so only the two assignments below are counted.
    listener.mockClear();
    provider.imageQuality = ImageQuality.medium;
    provider.imageQuality = ImageQuality.high;
    expect(listener).toHaveBeenCalledTimes(2);
    expect(provider.imageQuality).toBe(ImageQuality.high);
  });
});
