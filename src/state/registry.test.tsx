/*
 * Checks that a registry makes a shared object at its first read and keeps it, and that views
 * reach that same object through `RegistryProvider`. `counted` supplies a token with a factory
 * that records what it makes, so the tests can tell how often and when the factory ran. The view
 * tests then compare a watching view with a reading one after the shared object changes in place.
 */
import { act, render, screen } from '@testing-library/react';
import { ChangeNotifier } from './change_notifier';
import { Registry, Token } from './registry';
import { RegistryProvider, useReadShared, useWatchShared } from './registry_context';

class Named extends ChangeNotifier {
  label = 'first';

  constructor(readonly name: string) {
    super();
  }

  rename(label: string): void {
    // The label changes before listeners are told, because a watching view reads it while it
    // redraws.
    this.label = label;
    this.notifyListeners();
  }
}

function counted(name: string) {
  const made: Named[] = [];
  const factory = () => {
    const value = new Named(name);
    made.push(value);
    return value;
  };
  return { token: new Token<Named>(name), factory, made };
}

describe('Registry', () => {
  it('makes an object at its first read, not at registration, and then keeps it', () => {
    const theme = counted('ThemeProvider');
    const registry = new Registry().register(theme.token, theme.factory);
    expect(theme.made).toHaveLength(0);
    expect(registry.isMade(theme.token)).toBe(false);

    const first = registry.read(theme.token);
    expect(registry.read(theme.token)).toBe(first);
    expect(theme.made).toEqual([first]);
    expect(registry.isMade(theme.token)).toBe(true);
  });

  it('keeps the registration order apart from the order the objects were made in', () => {
    // `map` also passes an index and the array, which `counted` ignores. The result has no fixed
    // length in its type, so the next line rules out undefined elements.
    const [theme, quality, vehicles, launches] = ['Theme', 'Quality', 'Vehicles', 'Launches'].map(counted);
    if (!theme || !quality || !vehicles || !launches) throw new Error('fixture');
    const registry = new Registry()
      .register(theme.token, theme.factory)
      .register(quality.token, quality.factory)
      .register(vehicles.token, vehicles.factory)
      .register(launches.token, launches.factory);

    registry.read(launches.token);
    registry.read(theme.token);
    // A repeated read returns the kept object and adds no second `Launches` to `made`.
    registry.read(launches.token);

    expect(registry.registered).toEqual(['Theme', 'Quality', 'Vehicles', 'Launches']);
    expect(registry.made).toEqual(['Launches', 'Theme']);
    expect(vehicles.made).toHaveLength(0);
  });

  it('gives each registry its own instance of a token', () => {
    const shared = counted('Shared');
    const one = new Registry().register(shared.token, shared.factory);
    const two = new Registry().register(shared.token, shared.factory);
    // A token stores its instances by registry, so one token and one factory still give two
    // objects.
    expect(one.read(shared.token)).not.toBe(two.read(shared.token));
  });

  it('refuses to read a token that was never registered', () => {
    expect(() => new Registry().read(new Token<Named>('Missing'))).toThrow('Missing is not registered');
  });
});

describe('shared objects in views', () => {
  it('hands one instance to two views, and redraws the views that watch it', () => {
    const launches = counted('Launches');
    const registry = new Registry().register(launches.token, launches.factory);
    const seen: Named[] = [];
    const renders = { watching: 0, reading: 0 };

    function Watching() {
      renders.watching += 1;
      const value = useWatchShared(launches.token);
      seen.push(value);
      return <p>watching {value.label}</p>;
    }
    function Reading() {
      renders.reading += 1;
      const value = useReadShared(launches.token);
      seen.push(value);
      return <p>reading {value.label}</p>;
    }

    render(
      <RegistryProvider registry={registry}>
        <Watching />
        <Reading />
      </RegistryProvider>,
    );
    // Both views have rendered by now, so the object exists: the first view's read made it and the
    // second got the same one.
    act(() => launches.made[0]?.rename('second'));

    expect(launches.made).toHaveLength(1);
    // `seen` has an entry for each render; as sets, the repeats of one object collapse into one.
    expect(new Set(seen)).toEqual(new Set(launches.made));
    expect(screen.getByText('watching second')).toBeInTheDocument();
    // The label of the shared object is already `second`, but nothing made this view render again,
    // so its old text stays.
    expect(screen.getByText('reading first')).toBeInTheDocument();
    expect(renders).toEqual({ watching: 2, reading: 1 });
  });

  it('tells a view outside a provider what is wrong', () => {
    // The token needs no registration: the missing provider is noticed before the token is looked
    // up.
    const token = new Token<Named>('Theme');
    function Orphan() {
      useReadShared(token);
      return null;
    }
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Orphan />)).toThrow('useRegistry needs a RegistryProvider above it');
  });
});
