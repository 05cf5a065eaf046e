import { useState, type ReactElement } from 'react';
import { BoxFit } from './box-fit';

export interface ImageOptions {
  /** Default `scaleDown`: never enlarged beyond its own size. */
  fit?: BoxFit;
  width?: number | string;
  height?: number | string;
  /** What a screen reader says; without it the picture is decorative. */
  label?: string;
}

/** An entry of the catalogue for a bitmap picture. */
export class AssetGenImage {
  constructor(
    /** The catalogue path, such as "assets/images/map.png". */
    readonly path: string,
    /** Where the bundled file is served. */
    readonly url: string,
  ) {}

  image(options: ImageOptions = {}): ReactElement {
    return <BitmapPicture src={this.url} {...options} />;
  }
}

/**
 * Draws `src`; when `src` changes, the picture already shown stays until the new one has loaded,
 * so that the box never flashes empty.
 */
function BitmapPicture({ src, fit = 'scaleDown', width, height, label }: ImageOptions & { src: string }) {
  const [shown, setShown] = useState(src);
  const pending = shown === src ? null : src;
  const style = {
    display: 'block',
    flexShrink: 0,
    width,
    height,
    objectFit: BoxFit.objectFit(fit),
    objectPosition: 'center',
  } as const;
  return (
    <>
      <img
        src={shown}
        alt={label ?? ''}
        aria-hidden={label ? undefined : true}
        draggable={false}
        style={style}
      />
      {pending !== null && (
        <img
          // A new element per source, so that a late load of an earlier source cannot win.
          key={pending}
          src={pending}
          alt=""
          aria-hidden
          style={{ display: 'none' }}
          onLoad={() => setShown(pending)}
          // A failed source replaces the old picture anyway: keeping it would show stale content.
          onError={() => setShown(pending)}
        />
      )}
    </>
  );
}
