import { SvgGenImage } from './svg-gen-image';

// Served under their own names, so the address follows from the path and the start page carries
// no table of hashed file names.
export const url = (path: string) => `${import.meta.env.BASE_URL}${encodeURI(path)}`;

export const svg = (path: string) => new SvgGenImage(path, url(path));
