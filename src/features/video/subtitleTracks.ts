/** The English file sits beside the Chinese one: every ".vtt" becomes "-en.vtt". */
export const englishTrack = (address: string): string => address.replaceAll('.vtt', '-en.vtt');

/** Back to the Chinese file: every "-en.vtt" becomes ".vtt". */
export const chineseTrack = (address: string): string => address.replaceAll('-en.vtt', '.vtt');

export const isEnglishTrack = (address: string): boolean => address.includes('-en.vtt');

/** The address of the wanted track, left alone when it already is that track. */
export function trackFor(address: string, english: boolean): string {
  if (english && !isEnglishTrack(address)) return englishTrack(address);
  if (!english && isEnglishTrack(address)) return chineseTrack(address);
  return address;
}

/**
 * Full screen shows the file named after the video: every ".mp4" becomes ".vtt".
 * A video address without ".mp4" has no such file: "" (no subtitles).
 */
export const fullScreenTrack = (videoAddress: string): string =>
  videoAddress.includes('.mp4') ? videoAddress.replaceAll('.mp4', '.vtt') : '';
