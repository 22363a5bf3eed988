import { toBlob } from 'html-to-image';

/** A transparent pixel: a picture that cannot be read is left out of the capture instead of failing it. */
const NO_PICTURE = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';

/**
 * The PNG picture of a node at the display's pixel ratio: the node's CSS size times
 * `devicePixelRatio`, the whole node even where a scroll view hides part of it.
 */
export async function capturePng(node: HTMLElement): Promise<Blob> {
  const blob = await toBlob(node, {
    pixelRatio: window.devicePixelRatio || 1,
    imagePlaceholder: NO_PICTURE,
    // The app uses the system fonts; there is nothing to embed.
    skipFonts: true,
    type: 'image/png',
  });
  if (!blob) throw new Error('the picture could not be encoded');
  return blob;
}
