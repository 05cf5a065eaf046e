/*
 * Checks the upload form and the id of in-memory files, through the base class and its local and
 * remote kinds. Both kinds share the base constructor, so their ids can be compared.
 */
import { describe, expect, it } from 'vitest';
import { AppError } from '../errors/app-error';
import { AppFile } from './app-file';
import { LocalFile } from './local-file';
import { RemoteFile } from './remote-file';

describe('AppFile', () => {
  it('sends one "File" field with its name and exactly its bytes', async () => {
    // The bytes run through 0 to 255 again and again, so a detour through text would alter them
    // and fail the comparison below.
    const bytes = new Uint8Array(150_000).map((_, i) => i % 256);
    const form = new LocalFile({ name: 'photo.JPG', bytes }).formData;
    expect([...form.keys()]).toEqual(['File']);
    const part = form.get('File') as File;
    expect([part.name, part.size]).toEqual(['photo.JPG', 150_000]);
    expect(new Uint8Array(await part.arrayBuffer())).toEqual(bytes);
  });

  it('needs bytes to be uploaded', () => {
    // Construction without bytes is allowed; reading formData is what throws.
    expect(() => new AppFile({ name: 'a.pdf', path: 'ticket/a.pdf' }).formData).toThrow(AppError);
  });

  it('keys records by name and byte buffer, stable for a record', () => {
    const buffer = new Uint8Array([1, 2, 3]);
    const a = new RemoteFile({ name: 'a.png', bytes: buffer });
    const sameBuffer = new LocalFile({ name: 'a.png', bytes: buffer });
    // Equal content in a new buffer still gets a new identity number, hence another id.
    const equalBytes = new LocalFile({ name: 'a.png', bytes: new Uint8Array([1, 2, 3]) });
    const otherName = new LocalFile({ name: 'b.png', bytes: buffer });
    expect(a.id).toBe(a.id);
    expect(a.id).toMatch(/^[0-9]+$/);
    expect(sameBuffer.id).toBe(a.id);
    expect(new Set([a.id, equalBytes.id, otherName.id]).size).toBe(3);
    expect(a.path).toBeUndefined();
  });
});
