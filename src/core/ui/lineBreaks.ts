/** The service marks line breaks in its texts with a backslash and an "n"; this makes them real ones. */
export const withLineBreaks = (text: string): string => text.replaceAll('\\n', '\n');
