/*
 * Drives the picker through the file input it puts in the page: each test stubs the input's
 * `click`, then plays the browser's part by dispatching `change` or `cancel`, or by throwing.
 * Every path must also leave no input in the document.
 */
import { describe, expect, it, vi } from 'vitest';
import { InputFilePicker } from './input-file-picker';

/**
 * Called right after `pick` with no wait between, so the input must already be in the document by
 * the time `pick` returns its promise.
 */
function openedInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type=file]');
  if (!input) throw new Error('no file input in the page');
  return input;
}

describe('InputFilePicker', () => {
  it('opens a real file input with the asked kinds and removes it after a pick', async () => {
    // Stubbed so that no chooser is asked for; the count below shows it was requested exactly
    // once.
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    const picked = new InputFilePicker().pick({ accept: '.jpg,.png', multiple: true });
    const input = openedInput();
    expect([input.accept, input.multiple, input.hasAttribute('capture')]).toEqual(['.jpg,.png', true, false]);
    expect(click).toHaveBeenCalledTimes(1);
    const file = new File(['x'], 'a.jpg');
    // Script cannot fill `files` with a plain array, so an own property shadows the prototype's
    // accessor.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    expect(await picked).toEqual([file]);
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('gives no files when the user cancels, and asks for the rear camera when told', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    const picked = new InputFilePicker().pick({ accept: 'image/*', multiple: false, capture: 'environment' });
    const input = openedInput();
    expect(input.getAttribute('capture')).toBe('environment');
    // The event a browser sends when the chooser is dismissed; it resolves to an empty list, not a
    // rejection.
    input.dispatchEvent(new Event('cancel'));
    expect(await picked).toEqual([]);
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('fails, leaving no input behind, when the browser refuses to open the chooser', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {
      throw new DOMException('needs a user gesture', 'NotAllowedError');
    });
    await expect(new InputFilePicker().pick({ accept: '', multiple: false })).rejects.toThrow(
      'needs a user gesture',
    );
    expect(document.querySelector('input[type=file]')).toBeNull();
  });
});
