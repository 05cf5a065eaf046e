import { describe, expect, it, vi } from 'vitest';
import { Registry, Token } from './registry';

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
});
