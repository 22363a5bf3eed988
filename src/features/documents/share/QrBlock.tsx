import { useMemo } from 'react';
import { useToolConfig } from '../../../core/ui';
import { MyUtil } from '../../../core/ui/MyUtil';
import { qrModules } from '../../../platform/qrCode';

/** One SVG path of the dark modules, each a unit square; adjacent modules leave no gaps. */
function modulePath(size: number, data: Uint8Array): string {
  const parts: string[] = [];
  for (let r = 0; r < size; r++) for (let c = 0; c < size; c++) if (data[r * size + c]) parts.push(`M${c} ${r}h1v1h-1z`);
  return parts.join('');
}

/** A QR code of `text`, 240 units square with a 10 px quiet zone inside, black on transparent. */
export function QrCode({ text }: { text: string }) {
  const modules = useMemo(() => qrModules(text), [text]);
  if (!modules) return <p className="share-qr-error">{MyUtil.t_string('生成二维码出错....')}</p>;
  return (
    <div className="share-qr" data-testid="share-qr">
      <svg viewBox={`0 0 ${modules.size} ${modules.size}`} shapeRendering="crispEdges" width="100%" height="100%" aria-label="QR">
        <path d={modulePath(modules.size, modules.data)} fill="#000000" />
      </svg>
    </div>
  );
}

/** The end of the article, guideline and preprint posters: the app's download page as a QR code, with its caption. */
export function QrBlock() {
  const { downurl } = useToolConfig();
  return (
    <div className="share-qr-block" data-testid="share-qr-block">
      <QrCode text={downurl} />
      <p className="share-qr-caption">{MyUtil.t_string('查看完整信息，请扫描二维码安装“Velmora”')}</p>
    </div>
  );
}
