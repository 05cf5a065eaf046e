export interface FilePickOptions {
  /** The input's accept list: ".jpg,.JPG" or "image/*". */
  accept: string;
  multiple: boolean;
  /** Ask for the camera instead of the files. */
  capture?: 'environment' | 'user';
}

/** The device's file chooser and camera. An empty list when the user cancels. */
export interface FilePicker {
  pick(options: FilePickOptions): Promise<File[]>;
}
