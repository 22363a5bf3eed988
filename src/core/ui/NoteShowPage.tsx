import { useEffect, useState } from 'react';
import { argText, useRouteArgs } from '../navigation';
import { MyUtil } from './MyUtil';
import { TextPage } from './TextPage';

/** The agreement texts packaged with the app; the key may come from the host, so only these load. */
const ASSETS = new Set(['fwxy', 'ysxy', 'mzsm']);

/** Reads a packaged text asset ("images/fwxy.txt"). */
export async function getFileData(path: string): Promise<string> {
  const reply = await fetch(new URL(import.meta.env.BASE_URL + path, document.baseURI));
  if (!reply.ok) throw new Error(`asset ${path}: ${reply.status}`);
  return reply.text();
}

/** "/noteshow": one of the app's agreement texts under the opener's title. */
export default function NoteShowPage() {
  const args = useRouteArgs();
  const [{ title, content }] = useState(() => ({
    title: argText(args, 'title') ?? MyUtil.t_string('Velmora机构版'),
    content: argText(args, 'content') ?? '',
  }));
  const [text, setText] = useState('');

  useEffect(() => {
    if (!ASSETS.has(content)) return;
    let live = true;
    getFileData(`images/${content}.txt`)
      .then((t) => live && setText(t))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [content]);

  // A key outside the packaged texts (or none) has nothing to show.
  return <TextPage kind="noteshow" title={title} text={ASSETS.has(content) ? text : MyUtil.t_string('没有信息')} />;
}
