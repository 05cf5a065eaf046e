/*
 * Exercises the two ways a key gets filled: slots, which hold an instance or a lazy factory until
 * deleted, and loaders, which register the key on demand through ensureLoaded. Every case but the
 * last builds its own Registry, so no entry carries over; the last works on the shared registry
 * and must empty it again.
 */
import { describe, expect, it, vi } from 'vitest';
import { registeredInstance, registry, Registry, Token } from './registry';

class Service {
  onClose = vi.fn();
}

describe('Registry', () => {
  it('makes a lazy entry once, on first find, and runs onInit', () => {
    const r = new Registry();
    const made = vi.fn(() => ({ onInit: vi.fn() }));
    const key = new Token<{ onInit: () => void }>('thing');
    r.lazyPut(key, made);
    expect(made).not.toHaveBeenCalled();
    const a = r.find(key);
    expect(r.find(key)).toBe(a);
    expect(made).toHaveBeenCalledOnce();
    expect(a.onInit).toHaveBeenCalledOnce();
  });

  it('deletes with onClose, keeps permanent entries, and reports what a block registered', () => {
    const r = new Registry();
    const kept = new Service();
    r.put(Service, kept, { permanent: true });
    // Without force, a permanent slot is left in place and delete answers false before reaching
    // onClose.
    expect(r.delete(Service)).toBe(false);
    expect(r.find(Service)).toBe(kept);
    const t = new Token<number>('n');
    expect(r.collect(() => r.put(t, 1))).toEqual([t]);
    const s = new Service();
    const other = new Token<Service>('s');
    r.put(other, s);
    expect(r.delete(other)).toBe(true);
    expect(s.onClose).toHaveBeenCalledOnce();
    expect(r.isRegistered(other)).toBe(false);
    expect(() => r.find(other)).toThrow(/not registered/);
  });

  describe('layer loaders', () => {
    class Usecase {}
    // A promise executor runs synchronously, so release is assigned before slow returns. The
    // closed gate keeps a load pending while a second caller arrives.
    const slow = () => {
      let release!: () => void;
      const gate = new Promise<void>((r) => (release = r));
      return { gate, release };
    };

    it('runs one load for concurrent callers and none once the key is registered', async () => {
      const r = new Registry();
      const { gate, release } = slow();
      const load = vi.fn(async () => {
        await gate;
        r.put(Usecase, new Usecase());
      });
      r.putLoader(Usecase, load);
      r.putLoader(Usecase, async () => expect.fail('a second loader must be ignored'));
      // The first call stores its run in the loading map before the second looks there, so both
      // await one load.
      const both = Promise.all([r.ensureLoaded([Usecase]), r.ensureLoaded([Usecase])]);
      release();
      await both;
      await r.ensureLoaded([Usecase]);
      expect(load).toHaveBeenCalledOnce();
      expect(r.find(Usecase)).toBeInstanceOf(Usecase);
    });

    it('tries again after a failed chunk load, and shares the failure with its concurrent callers', async () => {
      const r = new Registry();
      const load = vi
        .fn<() => Promise<void>>()
        .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
        .mockImplementationOnce(async () => void r.put(Usecase, new Usecase()));
      r.putLoader(Usecase, load);
      const first = [r.ensureLoaded([Usecase]), r.ensureLoaded([Usecase])];
      for (const call of first) await expect(call).rejects.toThrow(/dynamically imported/);
      // The failed run removed itself from the loading map but its loader stayed, so this call
      // starts load a second time.
      await r.ensureLoaded([Usecase]);
      expect(load).toHaveBeenCalledTimes(2);
      expect(r.isRegistered(Usecase)).toBe(true);
    });

    it.each([
      ['no loader', (_r: Registry) => undefined, /has no loader/],
      [
        'a loader that registers nothing',
        (r: Registry) => r.putLoader(Usecase, async () => undefined),
        /did not register/,
      ],
    ])('refuses a key with %s', async (_name, arrange, error) => {
      const r = new Registry();
      arrange(r);
      await expect(r.ensureLoaded([Usecase])).rejects.toThrow(error);
    });

    it("takes a key registered otherwise (a test's fake) without loading, and forgets loaders on reset", async () => {
      const r = new Registry();
      const load = vi.fn(async () => undefined);
      r.putLoader(Usecase, load);
      // Filling the slot directly is enough: ensureLoaded checks slots before loaders, so load
      // stays unused.
      const fake = r.put(Usecase, new Usecase());
      await r.ensureLoaded([Usecase]);
      expect(r.find(Usecase)).toBe(fake);
      r.reset();
      // After reset the key has neither slot nor loader, hence the rejection.
      await expect(r.ensureLoaded([Usecase])).rejects.toThrow(/has no loader/);
      expect(load).not.toHaveBeenCalled();
    });
  });

  it("gives every caller of an instance factory the registry's object: a test's fake, or the one made first", () => {
    class Source {
      constructor(readonly base: string) {}
    }
    const instance = (base: string) => registeredInstance(Source, () => new Source(base));
    try {
      const first = instance('a');
      expect(instance('b')).toBe(first);
      expect(registry.find(Source)).toBe(first);
      // put replaces even a permanent entry, so the next instance call finds the fake and never
      // builds 'c'.
      const fake = registry.put(Source, new Source('fake'));
      expect(instance('c')).toBe(fake);
    } finally {
      // The shared registry outlives this case; finally empties it even when an assertion throws.
      registry.reset();
    }
  });
});
