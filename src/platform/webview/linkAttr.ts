/** The attribute a link's resolved address moves to, so the frame never follows it by itself. */
export const LINK_ATTR = 'data-wv-href';
