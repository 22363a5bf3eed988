/** An absolute address of a file under public/demo/ (demo builds only), as the service would send it. */
export function demoAsset(path: string): string {
  const origin = typeof location !== 'undefined' && location.origin.startsWith('http') ? location.origin : 'https://demo.velmora.test';
  return `${origin}/demo/${path}`;
}
