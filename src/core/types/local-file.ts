import { AppFile } from './app-file';

/** A file taken on this device: picked, captured, or kept in the app's storage. */
export class LocalFile extends AppFile {}
