/*
 * Exercises the registry with a counting controller: `Ticker` tallies constructions in a static
 * field and start and close calls per instance, so a test can tell building, starting and closing
 * apart. Each case gets its own registry, and the order of calls inside a case matters, since the
 * first `find` turns a lazy entry into a built one.
 */
import { Registry } from './registry';

class Ticker {
  static built = 0;
  inits = 0;
  closes = 0;
  constructor() {
    Ticker.built += 1;
  }
  onInit(): void {
    this.inits += 1;
  }
  onClose(): void {
    this.closes += 1;
  }
}
class Other {}

describe('Registry: controllers built on first use', () => {
  let registry: Registry;
  beforeEach(() => {
    registry = new Registry();
    // The static count outlives a test, unlike the registry, so it is zeroed here.
    Ticker.built = 0;
  });

  it('keeps the registration order, builds and starts a lazy controller once at its first find, and lists only what is built', () => {
    registry.put(Other, new Other());
    registry.putLazy(Ticker, () => new Ticker(), { permanent: true });
    expect(registry.classes()).toEqual([Other, Ticker]);
    expect(registry.isRegistered(Ticker)).toBe(true);
    expect(registry.isPermanent(Ticker)).toBe(true);
    expect(registry.isBuilt(Ticker)).toBe(false);
    expect(Ticker.built).toBe(0);
    // Only `Other` counts: `Ticker` still holds its `make`.
    expect(registry.instances()).toHaveLength(1);

    const ticker = registry.find(Ticker);
    expect(registry.findOrPut(Ticker)).toBe(ticker);
    registry.build(Ticker);
    expect(Ticker.built).toBe(1);
    expect(ticker.inits).toBe(1);
    expect(registry.instances()).toEqual([expect.any(Other), ticker]);
  });

  it('removes a lazy controller never built without building or closing it; a built one is closed', () => {
    registry.putLazy(Ticker, () => new Ticker());
    expect(registry.remove(Ticker)).toBe(true);
    expect(Ticker.built).toBe(0);
    expect(() => registry.find(Ticker)).toThrow('Ticker is not registered');

    registry.putLazy(Ticker, () => new Ticker());
    const ticker = registry.find(Ticker);
    // `put` over a non-permanent entry goes through `remove`, which closes the first ticker before
    // the new one is stored.
    registry.put(Ticker, new Ticker());
    expect(ticker.closes).toBe(1);
  });

  it('leaves a permanent controller in place when the class is registered again', () => {
    registry.putLazy(Ticker, () => new Ticker(), { permanent: true });
    const first = registry.find(Ticker);
    registry.putLazy(Ticker, () => new Ticker());
    // The argument is constructed but dropped: `put` returns the permanent instance.
    expect(registry.put(Ticker, new Ticker())).toBe(first);
    expect(registry.find(Ticker)).toBe(first);
  });

  it('refuses a constructor that asks for its own class instead of looping', () => {
    class Selfish {
      constructor() {
        registry.find(Selfish);
      }
    }
    registry.putLazy(Selfish, () => new Selfish());
    // `make` is cleared before the constructor runs, so the inner `find` sees neither maker nor
    // instance and throws.
    expect(() => registry.find(Selfish)).toThrow('Selfish is not registered');
  });
});
