import type { FilePicker, FilePickOptions } from './file-picker';

/**
 * A real `<input type="file">`, made for one pick and removed after it. Kept in the page but out of
 * sight, since some browsers open no chooser for a detached or undisplayed input.
 */
export class InputFilePicker implements FilePicker {
  pick(options: FilePickOptions): Promise<File[]> {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = options.accept;
      input.multiple = options.multiple;
      if (options.capture) input.setAttribute('capture', options.capture);
      input.setAttribute('aria-hidden', 'true');
      input.tabIndex = -1;
      input.dataset.filePicker = '';
      Object.assign(input.style, {
        position: 'fixed',
        top: '0',
        left: '0',
        width: '1px',
        height: '1px',
        opacity: '0',
        pointerEvents: 'none',
      });
      const done = (files: File[]) => {
        input.remove();
        resolve(files);
      };
      input.addEventListener('change', () => done(Array.from(input.files ?? [])), { once: true });
      input.addEventListener('cancel', () => done([]), { once: true });
      document.body.append(input);
      try {
        if (typeof input.showPicker === 'function') input.showPicker();
        else input.click();
      } catch (e) {
        // no user activation, or a frame that may not open choosers
        input.remove();
        reject(e);
      }
    });
  }
}
