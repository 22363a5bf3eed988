/*
 * Offers six modules as picture tiles with a counter each. Whoever opened the page receives the
 * choice as the result of the pop, a string from '1' to '5', while the news tile opens its page on
 * top and leaves this one in place. The counters come from useTotalData.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useNav, useRoute } from '../../core/navigation';
import { MyUtil } from '../../core/ui/MyUtil';
import { useSecondBack } from '../../core/ui/useSecondBack';
import { useTotalData } from '../../core/ui/useSingleton';
import { inWan } from './data/counters';
import './home.css';

const t = MyUtil.t_string;
/**
 * Prefixed with the build's base path, so pictures load when the app is not served from the root.
 */
const image = (name: string) => `${import.meta.env.BASE_URL}images/${name}`;

/** "/frontpage": six module tiles; five close the page with their number, the sixth opens the news. */
export default function FrontPage() {
  const stack = useNav();
  const { entry } = useRoute();
  const totals = useTotalData();
  useSecondBack(() => void stack.pop());

  // Pops only while this page is on top. Without the check, a second quick tap would pop whatever
  // page had taken its place.
  const close = (result: string) => {
    if (stack.top.id === entry.id) stack.pop(result);
  };
  // Each row holds title, picture, count, unit and tap action. The article count is shown in units
  // of ten thousand: 10001 becomes 2 with the unit sign after it. The titles also serve as React
  // keys, so they must differ.
  const tiles: [string, string, string, string, () => void][] = [
    ['医学期刊', 'iconjournal.png', String(totals.journalsum), ' 专业期刊', () => close('1')],
    ['医学论文', 'iconarticle.png', inWan(totals.doisum) + t('万'), ' 论文', () => close('2')],
    ['医学视频', 'iconvideo.png', String(totals.videosum), ' 视频', () => close('3')],
    ['医学电子书', 'iconbooks.png', String(totals.ebooksum), ' 电子书', () => close('4')],
    ['医学网站', 'wangzhan.png', String(totals.websum), ' 网站', () => close('5')],
    // No news count is kept; the tile shows the website count.
    ['医学资讯', 'xinwen.png', String(totals.websum), ' 网站', () => void stack.open('/newspage', {})],
  ];

  return (
    <IonPage data-testid="front-page">
      <IonContent>
        <div className="chooser">
          <div className="chooser-header">{t('Velmora机构版')}</div>
          <div className="chooser-grid">
            {tiles.map(([title, picture, count, unit, tap]) => (
              <button key={title} type="button" className="chooser-tile" onClick={tap} data-testid="chooser-tile">
                <span className="chooser-tile-title">{t(title)}</span>
                <img className="chooser-tile-picture" src={image(picture)} alt="" />
                <span className="chooser-tile-count">
                  <span className="chooser-count">{count}</span>
                  <span className="chooser-unit">{t(unit)}</span>
                </span>
              </button>
            ))}
          </div>
          <div className="chooser-foot" />
        </div>
      </IonContent>
    </IonPage>
  );
}
